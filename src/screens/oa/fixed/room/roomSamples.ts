/** The sample rooms and bookings of the meeting-room screens. */
export const rooms = [
  { name: '启航会议室', capacity: '12人', place: '总部大楼6层东侧' },
  { name: '远见会议室', capacity: '8人', place: '总部大楼6层西侧' },
  { name: '共创洽谈室', capacity: '4人', place: '总部大楼5层' },
]

/**
 * Whole hours as text, two apart and without a leading zero.
 */
export const HOURS = ['8', '10', '12', '14', '16', '18', '20', '22'] as const

/**
 * Times are zero-padded and in ascending order, unlike the unpadded entries of HOURS.
 */
export const bookings = [
  { time: '09:00', title: '行政部周例会' },
  { time: '10:30', title: '新店筹备进度沟通' },
  { time: '14:00', title: '季度经营分析会' },
  { time: '16:30', title: '培训课程评审' },
]
