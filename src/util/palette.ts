/**
 * The theme's colours that scripts need as values rather than as `var(...)`: chart options (the chart
 * library draws on a canvas) and colours a record carries into a style binding. Each mirrors the variable
 * of the theme (`src/app/screenTheme.css`) named like it (`chart1` is `--app-chart-1`); a test keeps them equal.
 */
export const palette = {
  chart1: '#1890FF',
  chart2: '#91cb74',
  chart3: '#fac858',
  chart4: '#ee6666',
  chartAlert: '#ffaa00',
  chartGrid: '#e5e5e5',
  chartBarTop: '#4c8dff',
  chartBarBottom: '#9fc3ff',
  chartTitle: '#7cb5ec',
  chartSubtitle: '#666666',
  complaintUnassigned: '#42b260',
  complaintToAccept: '#38adbb',
  complaintInProgress: '#2764b8',
  complaintToFeedback: '#9232e6',
  complaintDueSoon: '#dd9b3c',
  complaintOverdue: '#e7503d',
  complaintToRevisit: '#42b260',
  complaintClosed: '#536070',
} as const

/** The theme variable a palette entry mirrors: `chart1` is `--app-chart-1`, `chartBarTop` is `--app-chart-bar-top`. */
export const variableOf = (key: keyof typeof palette) => `--app-${key.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`)}`
