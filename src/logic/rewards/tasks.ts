// The task centre's tasks: the list answers read as data, the tabs, what a card shows, which of
// its controls stand, and the level and prerequisite gates of an activation.

import { formatMoney } from '@/common/money'
import {
  asRecord,
  is,
  isSet,
  numberList,
  numberOf,
  recordField,
  textOf,
  type Rec,
  type ServerValue,
} from './read'

/** 1 free item, 2 coupon, 3 cash, 4 member level; 5 asks for the completed tasks of every kind. */
export type TaskRewardType = 1 | 2 | 3 | 4 | 5

/** 0 and 2 share a link, 5 spend, 6 points exchange, 7 bound authenticator, 8 help-cut. */
export type TaskConditionType = number

export const SPEND = 5
export const POINTS_EXCHANGE = 6
export const AUTHENTICATOR = 7
export const HELP_CUT = 8
const STAGED = 2
const ALWAYS_CLAIMABLE = 4

export interface TaskCondition {
  type?: ServerValue
  neednum?: ServerValue
  invite_bound?: ServerValue
  rechargenum?: ServerValue
  [field: string]: unknown
}

export interface TaskPreconditions {
  /** 1 exactly, 2 at most, 3 at least */
  withutype?: ServerValue
  needutype?: ServerValue
  completetask?: ServerValue
  /** the Discord server the user must follow */
  is_dc_bound?: ServerValue
  [field: string]: unknown
}

export interface TaskProgress {
  hasnum?: ServerValue
  neednum?: ServerValue
  [field: string]: unknown
}

/** A free item of a task, with the option data the claim window reads. */
export interface TaskGoods {
  id?: ServerValue
  goods_img?: string
  goods_name?: string
  goods_url?: string
  goods_price?: ServerValue
  nick?: string
  skuname1?: string
  skuval1?: string
  skuname2?: string
  skuval2?: string
  props_list?: unknown
  props_img?: unknown
  [field: string]: unknown
}

export interface TaskCoupon {
  name?: string
  discount?: ServerValue
  type?: ServerValue
}

export interface TaskEntry extends TaskGoods {
  tid?: ServerValue
  rulename?: string
  rewardtype?: ServerValue
  rewardcontent?: ServerValue
  rewardstage?: string
  settletype?: ServerValue
  task_state?: ServerValue
  isactive?: ServerValue
  remain?: ServerValue
  num?: ServerValue
  end_time?: ServerValue
  task_endtime?: ServerValue
  visible?: ServerValue
  goods?: TaskGoods[]
  coupons?: TaskCoupon[]
  discount?: ServerValue
  type?: ServerValue
  canactive?: unknown
  dcinvitelink?: string
  condition?: unknown
  preconditions?: unknown
  task_progress?: unknown
}

/** A task as the page shows it: the entry as it came, with its JSON texts read. */
export interface Task {
  entry: TaskEntry
  condition: TaskCondition
  preconditions: TaskPreconditions
  progress: TaskProgress
  /** staged tasks: the thresholds of the stages */
  stages: number[]
  /** cash tasks: the amount the card shows after "¥" */
  cashLabel: string
}

/** The list-level values of a tab's answer (`taskobj`). */
export interface TaskListValues {
  dcid?: unknown
  dcchannels?: unknown
  scores?: unknown
  allcompletednum?: unknown
  totalnum?: unknown
  mycompletednum?: unknown
}

// --- the list answer ---

/** The tasks of an answer's `data`: a list, or its JSON text; anything else is none. */
export function tasksOf(data: unknown): TaskEntry[] {
  let list = data
  if (typeof data === 'string') {
    try {
      list = JSON.parse(data)
    } catch (error) {
      console.log('task list does not parse', error)
      return []
    }
  }
  return Array.isArray(list) ? list.filter((entry): entry is TaskEntry => asRecord(entry) !== null) : []
}

/** The list-level values that tabs 1 to 4 keep. */
export function listValues(answer: Rec): TaskListValues {
  const { dcid, dcchannels, scores, allcompletednum, totalnum, mycompletednum } = answer
  return { dcid, dcchannels, scores, allcompletednum, totalnum, mycompletednum }
}

/** A task read on arrival: its three JSON texts (an unreadable one is logged and read as absent). */
export function readTask(entry: TaskEntry): Task {
  const label = `task ${textOf(entry.tid)}`
  const condition = recordField<TaskCondition>(entry.condition, { type: 0 }, `${label} condition`)
  const preconditions = recordField<TaskPreconditions>(entry.preconditions, {}, `${label} preconditions`)
  const progress = recordField<TaskProgress>(entry.task_progress, {}, `${label} task_progress`)
  const staged = is(entry.settletype, STAGED)
  return {
    entry,
    condition,
    preconditions,
    progress,
    stages: staged ? numberList(progress.neednum) : [],
    cashLabel: cashLabel(entry, staged),
  }
}

function cashLabel(entry: TaskEntry, staged: boolean): string {
  if (!is(entry.rewardtype, 3)) return ''
  const stages = textOf(entry.rewardstage).trim()
  const parts = stages === '' ? [] : stages.split(',')
  if (staged && parts.length > 1) return `${parts[0]}~${parts[parts.length - 1]}`
  return textOf(entry.rewardcontent)
}

export function conditionType(task: Task): number {
  const type = numberOf(task.condition.type ?? 0)
  return Number.isNaN(type) ? 0 : type
}

/** The threshold the progress is held against: the progress's own, else the condition's. */
export function neednumOf(task: Task): number {
  return numberOf(task.progress.neednum ?? task.condition.neednum)
}

// --- tabs ---

export interface TaskTab {
  sort: 1 | 2 | 3 | 4 | 5
  /** the kind of cash tab: 1 cash, 2 influencer cash */
  type?: 1 | 2
  key: string
  path: string
  rewardtype: TaskRewardType
}

export const TASKS_LIST = '/api/v1/tasks/tasks_list'
export const MY_COMPLETE = '/api/v1/tasks/mycomplete'

export const TASK_TABS: readonly TaskTab[] = [
  { sort: 1, key: 'task_status1', path: TASKS_LIST, rewardtype: 1 },
  { sort: 2, key: 'task_status2', path: TASKS_LIST, rewardtype: 2 },
  { sort: 3, type: 1, key: 'task_status3', path: TASKS_LIST, rewardtype: 3 },
  { sort: 4, key: 'task_status4', path: TASKS_LIST, rewardtype: 4 },
  { sort: 3, type: 2, key: 'task_status5', path: TASKS_LIST, rewardtype: 3 },
  { sort: 5, key: 'task_status6', path: MY_COMPLETE, rewardtype: 5 },
]

export const COMPLETED_TAB = 5

/** The tab record of the current choice; the cash tabs are told apart by `type`. */
export function tabOf(sort: number, type: unknown): TaskTab {
  if (sort === 3) return TASK_TABS.find((tab) => tab.sort === 3 && tab.type === (is(type, 2) ? 2 : 1))!
  return TASK_TABS.find((tab) => tab.sort === sort) ?? TASK_TABS[0]
}

/** The cash tabs split one answer: influencer cash tasks (`visible` 3) and the others. */
export function shownInTab(task: Task, sort: number, type: unknown): boolean {
  if (sort !== 3) return true
  return is(task.entry.visible, 3) === is(type, 2)
}

// --- what a card shows ---

/** The kind of reward a card stands for: the tab's, or in the Completed tab the task's own. */
export function rewardKind(task: Task, sort: number): number {
  return sort === COMPLETED_TAB ? numberOf(task.entry.rewardtype) : sort
}

const hasList = (list: unknown) => Array.isArray(list) && list.length > 0

/** The main block stands unless the Free Items or Coupons tab lists the task's goods or coupons. */
export function showsMainBlock(task: Task, sort: number): boolean {
  if (sort === 1) return !hasList(task.entry.goods)
  if (sort === 2) return !hasList(task.entry.coupons)
  return true
}

/** The title line: the goods name in Free Items, none for free items among the completed. */
export function cardTitle(task: Task, sort: number): string {
  if (sort === 1) return textOf(task.entry.goods_name)
  if (sort === COMPLETED_TAB && is(task.entry.rewardtype, 1)) return ''
  return textOf(task.entry.rulename)
}

/** The fixed English level names, which name the level pictures. */
const LEVEL_PICTURE_NAMES = ['Normal', 'Gold', 'Platinum', 'Diamond', 'VIP', 'Merchant']

/** The picture of a member level code; none for a code outside 0 to 5. */
export function levelPicture(code: unknown): string {
  const name = LEVEL_PICTURE_NAMES[numberOf(code)]
  return name ? `static/img/lever/${name}.png` : ''
}

/** A coupon's disc: a share off for `type` 3, else yuan with their dollars beside. */
export interface CouponDisc {
  /** type 3: the share off, 100 x (1 - discount) to two decimals */
  percentOff?: string
  /** the yuan amount as it came, and in dollars to two decimals */
  yuan?: string
  dollars?: string
}

export function couponDisc(coupon: TaskCoupon, usd: number): CouponDisc {
  const discount = numberOf(coupon.discount)
  if (is(coupon.type, 3)) return { percentOff: formatMoney(100 * (1 - discount)) }
  return { yuan: textOf(coupon.discount), dollars: formatMoney(discount / usd) }
}

/** Order coupons are `type` 1; every other is a shipping coupon. */
export function isOrderCoupon(coupon: TaskCoupon): boolean {
  return is(coupon.type, 1)
}

/** The coupons a card lists in rows: the first two. */
export function listedCoupons(task: Task): TaskCoupon[] {
  return (task.entry.coupons ?? []).slice(0, 2)
}

/** "View More" on a coupon row past two coupons, on a goods row past two goods (not one). */
export function hasMore(list: unknown): boolean {
  return Array.isArray(list) && list.length > 2
}

// --- the controls ---

export type ControlId = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j'
export type ControlAction = 'detail-rules' | 'detail' | 'bind' | 'activate' | 'none'

export interface CardControl {
  id: ControlId
  key: string
  action: ControlAction
}

export interface CardView {
  sort: number
  totalSpent: number
  /** ms: when the list answer was applied */
  newtime: number
  /** the user's authenticator is bound */
  googlesh: boolean
}

const CONTROL_KEYS: Record<ControlId, [string, ControlAction]> = {
  a: ['taskb1', 'detail-rules'],
  b: ['vProgress', 'detail'],
  c: ['vProgress', 'detail'],
  d: ['vProgress', 'detail'],
  e: ['taskb1', 'detail-rules'],
  f: ['task_google', 'bind'],
  g: ['taskb1', 'detail-rules'],
  h: ['taskb2', 'none'],
  i: ['taskb3', 'none'],
  j: ['taskb4', 'activate'],
}

/** The end of a task for its progress: `task_endtime` when set, else `end_time` (Unix seconds). */
export function progressEnd(entry: TaskEntry): number {
  return numberOf(isSet(entry.task_endtime) ? entry.task_endtime : entry.end_time)
}

/** The controls whose conditions hold, in their order; several can stand at once. */
export function cardControls(task: Task, view: CardView): CardControl[] {
  const { entry } = task
  const type = conditionType(task)
  const state = numberOf(entry.task_state)
  const active = is(entry.isactive, 1)
  const staged = is(entry.settletype, STAGED)
  const hasnum = numberOf(task.progress.hasnum)
  const neednum = neednumOf(task)
  const lastStage = task.stages.length ? task.stages[task.stages.length - 1] : 0
  const beforeEnd = view.newtime < progressEnd(entry) * 1000
  const endTime = numberOf(entry.end_time) * 1000
  const completedTab = view.sort === COMPLETED_TAB
  const shown: Record<ControlId, boolean> = {
    a:
      type !== POINTS_EXCHANGE &&
      type !== AUTHENTICATOR &&
      state === 1 &&
      active &&
      !staged &&
      hasnum >= neednum,
    b: state !== 2 && active && staged && hasnum < lastStage,
    c: type !== SPEND && state !== 2 && active && !staged && hasnum < neednum && beforeEnd,
    d: type === SPEND && state !== 2 && active && !staged && view.totalSpent < neednum && beforeEnd,
    e: (type === SPEND && view.totalSpent >= neednum) || is(entry.settletype, ALWAYS_CLAIMABLE),
    f: state === 1 && type === AUTHENTICATOR && !view.googlesh,
    g: active && state === 1 && type === AUTHENTICATOR && view.googlesh,
    h: completedTab || (state === 2 && numberOf(entry.remain) !== 0 && view.newtime < endTime),
    i: !completedTab && (state === 3 || numberOf(entry.remain) === 0 || (view.newtime > endTime && !staged)),
    j: !completedTab && !active && state !== 2,
  }
  return (Object.keys(CONTROL_KEYS) as ControlId[])
    .filter((id) => shown[id])
    .map((id) => ({ id, key: CONTROL_KEYS[id][0], action: CONTROL_KEYS[id][1] }))
}

// --- the gates of an activation ---

export type LevelRefusal = { key: 'level1' } | { key: 'level2' } | { key: 'level3'; needLevel: number }

/** The level rule of `withutype` against the user's level: null when it lets the user through. */
export function levelRefusal(preconditions: TaskPreconditions, level: number): LevelRefusal | null {
  const need = numberOf(preconditions.needutype)
  switch (numberOf(preconditions.withutype)) {
    case 3:
      return level < need ? { key: 'level1' } : null
    case 2:
      return level > need ? { key: 'level2' } : null
    case 1:
      return level !== need ? { key: 'level3', needLevel: need } : null
    default:
      return null
  }
}

/**
 * The server's verdict on the prerequisite task: `iscompletetask` of a record that carries a
 * non-zero one, else `canactive` itself. Absent, null, 0, "0", false and "" refuse.
 */
export function prerequisiteMet(canactive: unknown): boolean {
  const record = asRecord(canactive)
  const verdict = record && isSet(record.iscompletetask) ? record.iscompletetask : canactive
  return !(verdict == null || verdict === 0 || verdict === '0' || verdict === false || verdict === '')
}

// --- the activation request ---

export const PROMOTE = '/api/v1/index/promote'
export const ACTIVE = '/api/v1/tasks/active'

/** The promotion link of a `promote` answer: `err` 0 or empty passes; anything else, or none, refuses. */
export function promotionLinkOf(answer: unknown): string | null {
  const record = asRecord(answer)
  const err = record?.err
  if (err == null || (err !== '' && numberOf(err) !== 0)) return null
  return textOf(record?.url)
}

/** `data` of an activation: "null", or in Free Items the promotion link as a JSON record. */
export function activationData(promoteLink?: string): string {
  return promoteLink === undefined ? 'null' : JSON.stringify({ promoteLink })
}
