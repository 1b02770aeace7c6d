// The gateway's one clock. The back end writes every time as the wall-clock time of the city it
// operates in, whatever zone the machine running the demo is set to; every stored and answered
// time comes from here.

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai'

export const DAY_MS = 86_400_000

let zone = process.env.DEMO_GATEWAY_TIME_ZONE || DEFAULT_TIME_ZONE
let format = formatterFor(zone)

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  })
}

/** The operating city's zone: DEMO_GATEWAY_TIME_ZONE, else Asia/Shanghai. */
export const operatingZone = (): string => zone

/** Changes the operating zone (an IANA name); a name the platform does not know is refused. */
export function setOperatingZone(timeZone: string): void {
  format = formatterFor(timeZone)
  zone = timeZone
}

/** Time in the operating city as the back end writes it: "YYYY-MM-DD HH:mm:ss". */
export function localTime(ms = Date.now()): string {
  const p = Object.fromEntries(format.formatToParts(new Date(ms)).map((part) => [part.type, part.value]))
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`
}

/** The operating city's date of a moment: "YYYY-MM-DD". */
export const localDay = (ms = Date.now()): string => localTime(ms).slice(0, 10)

/** The operating city's month of a moment: "YYYY-MM". */
export const localMonth = (ms = Date.now()): string => localTime(ms).slice(0, 7)

/** The calendar date `days` after today (before it when negative), counted on the city's calendar. */
export function dayFrom(days: number, now = Date.now()): string {
  const [y, m, d] = localDay(now).split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10)
}

/** The year-month `back` months before this one. */
export function monthBack(back: number, now = Date.now()): string {
  const [y, m] = localMonth(now).split('-').map(Number)
  const total = y * 12 + m - 1 - back
  return `${Math.floor(total / 12)}-${String((total % 12) + 1).padStart(2, '0')}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** A wall-clock time on the date `days` from today: "YYYY-MM-DD HH:mm:ss". */
export const stampOn = (days: number, hour: number, minute = 0, second = 0): string =>
  `${dayFrom(days)} ${two(hour)}:${two(minute)}:${two(second)}`
