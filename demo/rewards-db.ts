// The demo server's points: each user's sign-in days and reminder, and the points records. Kept
// in the browser (store.ts). The server's own arithmetic: a sign-in gives 5 points, 35 from the
// seventh day in a row; the calendar counts the user's days in the zone the app sends.

import { findUser, save as saveUsers } from './db'
import { keptRecord } from './store'

export interface DemoScoreRecord {
  userId: string
  remark: string
  /** Unix seconds */
  addtime: number
  score: number
}

interface RewardsState {
  /** per user: "2025-2-1" to the points that day's sign-in gave */
  signs: Record<string, Record<string, number>>
  /** per user: 1 reminder on, 0 off */
  reminders: Record<string, number>
  /** newest first */
  scores: DemoScoreRecord[]
}

const DAY_MS = 24 * 60 * 60 * 1000
export const DAY_POINTS = 5
export const WEEK_POINTS = 35

const dayText = (d: Date): string => `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`

/** The wall date of an instant in a zone written "GMT+05:30", as a UTC date of that day. */
function zoneDay(instant: number, zone: string): Date {
  const match = /^GMT([+-])(\d{2}):(\d{2})$/.exec(zone)
  const minutes = match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0
  const wall = new Date(instant + minutes * 60 * 1000)
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()))
}

const SEED_SCORES: Array<[number, string, number]> = [
  // days before the seed, remark, points
  [40, 'Registration bonus', 500],
  [38, 'Invited a new member: demo_friend1', 1000],
  [35, 'First order completed', 300],
  [33, 'Daily check-in', 5],
  [31, 'Task reward: share a product', 200],
  [28, 'Invited a new member: demo_friend2', 1000],
  [26, 'Exchanged for a shipping coupon', -800],
  [21, 'Review of a parcel approved', 150],
  [14, 'Task reward: free items', 100],
  [9, 'Exchanged for a service-fee coupon', -300],
  [6, 'Invited a new member: demo_friend3', 1000],
  [5, 'Daily check-in', 5],
]

function seed(): RewardsState {
  const now = Date.now()
  const signs: Record<string, number> = {}
  // demo_user signed the three days before the demo started
  for (const back of [3, 2, 1]) signs[dayText(new Date(now - back * DAY_MS))] = DAY_POINTS
  return {
    signs: { '1001': signs },
    reminders: { '1001': 1 },
    scores: SEED_SCORES.map(([back, remark, score]) => ({
      userId: '1001',
      remark,
      addtime: Math.floor((now - back * DAY_MS) / 1000),
      score,
    })).reverse(),
  }
}

const kept = keptRecord('rewards', seed)
const load = (): RewardsState => kept.get()

function signsOf(userId: string): Record<string, number> {
  const state = load()
  return (state.signs[userId] ??= {})
}

/** Days signed in a row up to `day`, or up to the day before when `day` itself is not signed. */
function streak(signs: Record<string, number>, day: Date): number {
  let at = signs[dayText(day)] ? day : new Date(day.getTime() - DAY_MS)
  let count = 0
  while (signs[dayText(at)]) {
    count++
    at = new Date(at.getTime() - DAY_MS)
  }
  return count
}

/** The month answer: every day of `year`-`month`, whether it is signed and its points. */
export function signMonth(userId: string, year: number, month: number, zone: string) {
  const signs = signsOf(userId)
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate()
  const dayList = Array.from({ length: Number.isFinite(length) ? length : 0 }, (_, i) => {
    const date = `${year}-${month}-${i + 1}`
    return { date, sign: signs[date] ? 1 : 0, days: signs[date] ?? DAY_POINTS }
  })
  return {
    dayList,
    days: streak(signs, zoneDay(Date.now(), zone)),
    is_sign: load().reminders[userId] ?? 0,
    scores: findUser({ userId })?.score ?? 0,
  }
}

/** Signs the day of the device's local time `utcTime` ("2025-02-01 00:30:00"); false when signed already. */
export function signDay(userId: string, utcTime: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(utcTime)
  if (!match) return false
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  const signs = signsOf(userId)
  const key = dayText(day)
  if (signs[key]) return false
  const inARow = streak(signs, new Date(day.getTime() - DAY_MS)) + 1
  const points = inARow >= 7 ? WEEK_POINTS : DAY_POINTS
  signs[key] = points
  load().scores.unshift({
    userId,
    remark: 'Daily check-in',
    addtime: Math.floor(Date.now() / 1000),
    score: points,
  })
  kept.save()
  const user = findUser({ userId })
  if (user) {
    user.score += points
    saveUsers()
  }
  return true
}

export function setReminder(userId: string, on: boolean): void {
  load().reminders[userId] = on ? 1 : 0
  kept.save()
}

/** One page of a user's points records, newest first. */
export function scorePage(userId: string, pageNum: number, pageSize: number): DemoScoreRecord[] {
  const rows = load().scores.filter((record) => record.userId === userId)
  const size = pageSize > 0 ? pageSize : 10
  const start = (Math.max(1, pageNum) - 1) * size
  return rows.slice(start, start + size)
}
