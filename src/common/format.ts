/**
 * Formats a local date-time. A run of "y" takes that many last digits of the year; the first run
 * of M, d, h, m, s and q is replaced (one letter: the plain number, more: two digits), "S" by
 * the milliseconds; later runs of the same letter stay as they are.
 */
export function Format(date: Date, pattern: string): string {
  let text = String(pattern ?? '')
  const year = /y+/.exec(text)
  if (year) {
    const digits = Math.min(year[0].length, 4)
    text = text.replace(
      year[0],
      String(date.getFullYear())
        .padStart(4, '0')
        .slice(4 - digits),
    )
  }
  const parts: Array<[RegExp, number]> = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ]
  for (const [pattern, value] of parts) {
    const run = pattern.exec(text)
    if (!run) continue
    const number = String(value)
    text = text.replace(run[0], run[0].length === 1 ? number : number.padStart(2, '0'))
  }
  return text
}
