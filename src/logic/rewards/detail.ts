// The task detail: the user's run of a task read on arrival, its countdown, its progress bar and
// the help record of the friends who helped.

import { decimalValue, formatMoney } from '@/common/money'
import { asRecord, is, isSet, numberList, numberOf, recordField, textOf, type ServerValue } from './read'
import { SPEND, type TaskCondition, type TaskProgress } from './tasks'

export interface ActiveTask {
  id?: ServerValue
  /** 1 running */
  state?: ServerValue
  start_time?: ServerValue
  end_time?: ServerValue
  settletype?: ServerValue
  /** the user's task link, which carries the task code */
  msg?: string
  gotreward?: unknown
  task_progress?: unknown
  condition?: unknown
}

export interface TaskRule {
  name?: string
  description?: string
  condition?: unknown
  preconditions?: unknown
  start_time?: ServerValue
  end_time?: ServerValue
}

export interface HelpProgress {
  uname?: string
  ocheck?: ServerValue
  rule_oid?: ServerValue
  boundcheck?: ServerValue
  ischarge?: ServerValue
  scheck?: ServerValue
  sid?: ServerValue
  num?: ServerValue
}

export interface TaskDetail {
  activeTasks?: ActiveTask
  rule?: TaskRule
  progs?: HelpProgress[]
  cancomplete?: unknown
}

/** A run as the detail shows it: its progress and condition read, its thresholds derived. */
export interface Run {
  active: ActiveTask
  progress: TaskProgress
  condition: TaskCondition
  stages: number[]
  /** the last threshold; NaN when there is none */
  target: number
}

export function readRun(active: ActiveTask): Run {
  const label = `run ${textOf(active.id)}`
  const progress = recordField<TaskProgress>(active.task_progress, {}, `${label} task_progress`)
  const condition = recordField<TaskCondition>(active.condition, {}, `${label} condition`)
  if (condition.neednum !== undefined) condition.neednum = numberOf(condition.neednum)
  const stages = numberList(progress.neednum)
  return { active, progress, condition, stages, target: stages.length ? stages[stages.length - 1] : NaN }
}

/** The run of a detail answer, or null while the user has not activated the task. */
export function runOf(detail: TaskDetail): Run | null {
  const active = asRecord(detail.activeTasks)
  return active ? readRun(active as ActiveTask) : null
}

/** The rule's condition, which chooses the layout: type 0 when it is empty. */
export function ruleCondition(detail: TaskDetail): TaskCondition {
  return recordField<TaskCondition>(detail.rule?.condition, { type: 0 }, 'task rule condition')
}

export function isRunning(run: Run | null): boolean {
  return !!run && is(run.active.state, 1)
}

export function claimable(detail: TaskDetail): boolean {
  return isSet(detail.cancomplete)
}

/** Whether a goods item is among the run's claimed ones (`gotreward`: a list or a text of ids). */
export function isReceived(run: Run | null, id: unknown): boolean {
  const got = run?.active.gotreward
  if (got == null || textOf(id) === '') return false
  const ids = Array.isArray(got) ? got : String(got).split(',')
  return ids.some((entry) => textOf(entry).trim() === textOf(id))
}

// --- countdown ---

export interface CountdownWords {
  /** " Days " */
  days: string
  /** " Expired" */
  expired: string
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The countdown's text `left` ms before the end; null once the end has passed. */
export function countdownText(left: number, words: CountdownWords): string | null {
  if (left < 0) return null
  const days = Math.floor(left / DAY)
  const rest = left % DAY
  const clock = `${Math.floor(rest / HOUR)} : ${Math.floor((rest % HOUR) / MINUTE)} : ${Math.floor((rest % MINUTE) / SECOND)}`
  return days > 0 ? `${days}${words.days}${clock}${words.expired}` : `${clock}${words.expired}`
}

// --- progress ---

/** What is left for free: 100 minus the run's `hasnum` (0 when absent). */
export function leftForFree(run: Run): number {
  return decimalValue(100 - hasnumOf(run))
}

function hasnumOf(run: Run): number {
  const hasnum = numberOf(run.progress.hasnum)
  return Number.isNaN(hasnum) ? 0 : hasnum
}

export interface Bar {
  /** the share in per cent, the bar's width */
  percent: number
  /** the share to two decimals followed by "%" */
  label: string
}

/**
 * The plain layout's bar: a staged run, or one that is not a spend run, by `hasnum` against its
 * target; a spend run by the spend total. None once the figure has reached the target.
 */
export function plainBar(run: Run, totalSpent: number): Bar | null {
  const staged = is(run.active.settletype, 2)
  const spend = !staged && numberOf(run.condition.type) === SPEND
  const figure = spend ? totalSpent : numberOf(run.progress.hasnum)
  if (!(figure < run.target)) return null
  const percent = (100 * figure) / run.target
  return { percent, label: `${formatMoney(percent)}%` }
}

/** The help-cut layout's bar: the run's `hasnum` in per cent ("0%" when absent). */
export function helpCutBar(run: Run): Bar {
  const hasnum = hasnumOf(run)
  return { percent: hasnum, label: `${textOf(run.progress.hasnum ?? 0)}%` }
}

// --- the help record ---

export interface HelpColumns {
  orderId: boolean
  bindDiscord: boolean
  topUp: boolean
  sendorder: boolean
}

/** The help record shows when its first row names a friend. */
export function hasHelpRecord(progs: readonly HelpProgress[]): boolean {
  return textOf(progs[0]?.uname) !== ''
}

/** The columns between the name and the layout's last one, chosen by the first row and the rule. */
export function helpColumns(progs: readonly HelpProgress[], condition: TaskCondition): HelpColumns {
  const first = progs[0] ?? {}
  return {
    orderId: is(first.ocheck, 1),
    bindDiscord: isSet(condition.invite_bound),
    topUp: isSet(condition.rechargenum),
    sendorder: is(first.scheck, 1),
  }
}

/** A friend's name masked: its first letter, " ** " and its last letter. */
export function maskedName(uname: unknown): string {
  const letters = Array.from(textOf(uname))
  return letters.length ? `${letters[0]} ** ${letters[letters.length - 1]}` : ''
}

// --- the goods carousel ---

/** Where a goods item stands in a carousel centred on `current`: the neighbours wrap around. */
export function carouselPlace(index: number, current: number, count: number) {
  return {
    current: index === current,
    prev: index === (current - 1 + count) % count,
    next: index === (current + 1) % count,
  }
}
