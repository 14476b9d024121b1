// The resend countdown of the pages that send a code by e-mail.

import { kit } from '@/kit'

export const CODE_COUNTDOWN_SECONDS = 120
const TICK_MS = 1000

/** A page's countdown: the seconds left (0 = idle) and its ticker. */
export interface CountdownRecord {
  sdnum: number
  timer?: number
}

/** Starts (or restarts) the countdown at 120 s; it ticks once a second and stops at 0. */
export function startCodeCountdown(record: CountdownRecord): void {
  stopCountdown(record)
  record.sdnum = CODE_COUNTDOWN_SECONDS
  record.timer = kit.clock.setInterval(() => {
    if (record.sdnum === 0) stopCountdown(record)
    else record.sdnum -= 1
  }, TICK_MS)
}

/** Stops the ticker; the page calls it when it closes. */
export function stopCountdown(record: CountdownRecord): void {
  if (record.timer == null) return
  kit.clock.clearInterval(record.timer)
  record.timer = undefined
}
