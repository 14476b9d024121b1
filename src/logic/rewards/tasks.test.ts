/*
 * Pins how raw task entries become cards: reading the list, choosing labels and controls, and
 * deciding whether a task may be activated. Most card tests pass an entry through readTask first
 * and hand the result to the function under test, so they cover the reading as well. The helpers
 * below supply a fixed time and a default view, and each case overrides just the fields it is
 * about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  activationData,
  cardControls,
  cardTitle,
  couponDisc,
  hasMore,
  levelPicture,
  levelRefusal,
  prerequisiteMet,
  promotionLinkOf,
  readTask,
  shownInTab,
  tasksOf,
  type CardView,
  type ControlId,
  type TaskEntry,
} from './tasks'

/**
 * The view's time is in milliseconds while a task's end times are in seconds, hence the division
 * by 1000. LATER and EARLIER lie one hour either side of NOW.
 */
const NOW = 1_700_000_000_000
const LATER = NOW / 1000 + 3600
const EARLIER = NOW / 1000 - 3600

const task = (entry: TaskEntry) => readTask(entry)
/**
 * The overrides are spread last, so they win over the defaults: sort 1, nothing spent, no
 * authenticator bound.
 */
const view = (over: Partial<CardView> = {}): CardView => ({
  sort: 1,
  totalSpent: 0,
  newtime: NOW,
  googlesh: false,
  ...over,
})
const controls = (entry: TaskEntry, over: Partial<CardView> = {}): ControlId[] =>
  cardControls(task(entry), view(over)).map((control) => control.id)

/**
 * Progress is built as JSON text, the form in which tasks carry it, so these cases go through the
 * parsing too.
 */
const progress = (hasnum: number | string, neednum: number | string) => JSON.stringify({ hasnum, neednum })
/**
 * The base entry has stock left and an end one hour ahead. Cases spread it first and then override
 * fields, so the order inside each literal matters.
 */
const open = { task_state: 1, remain: 5, num: 10, end_time: LATER }

// Some tests silence console.log with a spy. Restoring it after each one keeps calls recorded
// earlier out of the count of 3 expected below.
afterEach(() => vi.restoreAllMocks())

describe('reading the list', () => {
  // Entries that are not records are dropped from a list, and a lone record is not taken as a list
  // of one.
  it('takes the tasks from a list or its JSON text, and nothing from text that does not parse', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(tasksOf([{ tid: 1 }, 'x', null])).toEqual([{ tid: 1 }])
    expect(tasksOf('[{"tid":2}]')).toEqual([{ tid: 2 }])
    expect(tasksOf('[{"tid":')).toEqual([])
    expect(tasksOf({ tid: 3 })).toEqual([])
  })

  it('reads an unreadable condition, precondition or progress as absent, and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Three different failures: JSON cut short, valid JSON that is a list instead of a record, and
    // text that is no JSON. Each is logged once and replaced by its default, which for the
    // condition is type 0 and for the other two an empty record.
    const read = task({ tid: 7, condition: '{"type":', preconditions: '[1]', task_progress: 'nope' })
    expect(read.condition).toEqual({ type: 0 })
    expect(read.preconditions).toEqual({})
    expect(read.progress).toEqual({})
    expect(log).toHaveBeenCalledTimes(3)
  })

  it.each<[string, TaskEntry, string]>([
    [
      'a staged task with three stages',
      { rewardtype: 3, settletype: 2, rewardstage: '5,20,50', rewardcontent: 9 },
      '5~50',
    ],
    [
      'a staged task with one stage',
      { rewardtype: 3, settletype: 2, rewardstage: '5', rewardcontent: 9 },
      '9',
    ],
    ['a single cash task', { rewardtype: 3, settletype: 1, rewardstage: '5,20', rewardcontent: '30' }, '30'],
    ['no cash task', { rewardtype: 1, rewardcontent: 2 }, ''],
  ])('gives %s the cash label %j', (_case, entry, label) => {
    // The range is made of the first and last stage, so the 20 in the middle does not show. With
    // one stage there is no range and the reward content is used, as it is for a single cash task
    // even when it carries stages.
    expect(task(entry).cashLabel).toBe(label)
  })

  // The same progress gives no stages once settletype is 1, so the settle type decides and not the
  // shape of "neednum".
  it('derives the stage thresholds of a staged task from its progress', () => {
    expect(task({ settletype: 2, task_progress: progress(3, '5,20,50') }).stages).toEqual([5, 20, 50])
    expect(task({ settletype: 1, task_progress: progress(3, '5,20,50') }).stages).toEqual([])
  })
})

describe('what a card shows', () => {
  it('lists influencer cash (visible 3) in its own tab and every other cash task in Cash Rewards', () => {
    const influencer = task({ rewardtype: 3, visible: 3 })
    const plain = task({ rewardtype: 3, visible: 1 })
    // The influencer task shows under 2 alone, and an empty third argument does not bring it in.
    // The plain cash task is the mirror image; with 1 as the second argument it is shown whatever
    // its own reward type.
    expect([
      shownInTab(influencer, 3, 2),
      shownInTab(influencer, 3, 1),
      shownInTab(influencer, 3, ''),
    ]).toEqual([true, false, false])
    expect([shownInTab(plain, 3, 2), shownInTab(plain, 3, 1)]).toEqual([false, true])
    expect(shownInTab(plain, 1, '')).toBe(true)
  })

  it.each([
    [{ type: 3, discount: 0.85 }, 7.2, { percentOff: '15.00' }],
    [{ type: 1, discount: 20 }, 7.2, { yuan: '20', dollars: '2.78' }],
    [{ type: 2, discount: '10' }, 6.6, { yuan: '10', dollars: '1.52' }],
  ])('shows the coupon %j at %d yuan to the dollar as %j', (coupon, usd, disc) => {
    // Type 3 holds the share still to be paid: 0.85 leaves 15.00 percent off. Types 1 and 2 hold
    // yuan, divided by the rate and rounded to cents: 20 / 7.2 is 2.78 and 10 / 6.6 is 1.52.
    expect(couponDisc(coupon, usd)).toEqual(disc)
  })

  it('names the level picture by the fixed English name of the level', () => {
    expect([0, '1', 2, 3, 4, 5].map(levelPicture)).toEqual([
      'static/img/lever/Normal.png',
      'static/img/lever/Gold.png',
      'static/img/lever/Platinum.png',
      'static/img/lever/Diamond.png',
      'static/img/lever/VIP.png',
      'static/img/lever/Merchant.png',
    ])
    // A level outside the fixed names gives the empty text, not a path to a missing picture.
    expect(levelPicture(9)).toBe('')
  })

  it('offers "View More" past two goods or coupons, not past one', () => {
    // Two entries are the limit that still fits, and an absent list counts as nothing more to
    // show.
    expect([hasMore([1]), hasMore([1, 2]), hasMore([1, 2, 3]), hasMore(undefined)]).toEqual([
      false,
      false,
      true,
      false,
    ])
  })

  // The same free item has a title under sort 1 and none under sort 5, while reward type 2 keeps
  // its rule name there.
  it('titles free items by their goods name, and leaves completed free items untitled', () => {
    const entry = { rewardtype: 1, goods_name: 'Tote', rulename: 'Share and win' }
    expect([
      cardTitle(task(entry), 1),
      cardTitle(task(entry), 5),
      cardTitle(task({ ...entry, rewardtype: 2 }), 5),
    ]).toEqual(['Tote', '', 'Share and win'])
  })
})

describe('the controls', () => {
  // Thresholds are met on equality: a spend of 100 against 100 counts as reached, 99 does not. A
  // staged task is measured against its last stage, so 20 of "5,20,50" is still short. Sort 5
  // overrides everything else, giving the completed control even to a closed task without stock.
  it.each<[string, TaskEntry, Partial<CardView>, ControlId[]]>([
    ['an open task not yet activated', { ...open, isactive: 0, task_progress: progress(0, 3) }, {}, ['j']],
    [
      'an activated task short of its target',
      { ...open, isactive: 1, task_progress: progress(1, 3) },
      {},
      ['c'],
    ],
    ['an activated task at its target', { ...open, isactive: 1, task_progress: progress(3, 3) }, {}, ['a']],
    [
      'a staged task below its last stage',
      { ...open, isactive: 1, settletype: 2, task_progress: progress(20, '5,20,50') },
      {},
      ['b'],
    ],
    [
      'a spend task whose spend equals the threshold',
      { ...open, isactive: 1, condition: '{"type":5,"neednum":100}', task_progress: progress(0, 100) },
      { totalSpent: 100 },
      ['e'],
    ],
    [
      'a spend task short of the threshold',
      { ...open, isactive: 1, condition: '{"type":5}', task_progress: progress(0, 100) },
      { totalSpent: 99 },
      ['d'],
    ],
    ['a task whose claim is always offered', { ...open, isactive: 1, settletype: 4 }, {}, ['e']],
    [
      'a binding task while no authenticator is bound',
      { ...open, isactive: 1, condition: '{"type":7}' },
      {},
      ['f'],
    ],
    [
      'an activated binding task once bound',
      { ...open, isactive: 1, condition: '{"type":7}' },
      { googlesh: true },
      ['g'],
    ],
    [
      'a points-exchange task at its target',
      { ...open, isactive: 1, condition: '{"type":6,"neednum":500}', task_progress: progress(5, 5) },
      {},
      [],
    ],
    ['a completed task with stock left', { ...open, task_state: 2, isactive: 1 }, {}, ['h']],
    ['a task past its end, not activated', { ...open, isactive: 0, end_time: EARLIER }, {}, ['i', 'j']],
    ['a task with no stock left', { ...open, isactive: 0, remain: 0 }, {}, ['i', 'j']],
    ['a staged task past its end', { ...open, isactive: 0, settletype: 2, end_time: EARLIER }, {}, ['j']],
    ['a closed task', { ...open, task_state: 3, isactive: 1 }, {}, ['i']],
    ['any task in the Completed tab', { ...open, task_state: 3, isactive: 0, remain: 0 }, { sort: 5 }, ['h']],
  ])('%s shows %j', (_case, entry, over, ids) => {
    // The comparison covers order as well as content, so a control that moves within the card
    // fails the case too.
    expect(controls(entry, over)).toEqual(ids)
  })

  it('keeps "View Progress" up to the progress end, `task_endtime` before `end_time`', () => {
    // Both calls share an "end_time" already past. With a later "task_endtime" the progress
    // control stays beside the one for the ended task; without it, "end_time" decides and the
    // progress control goes.
    const entry = { ...open, isactive: 1, task_progress: progress(1, 3), end_time: EARLIER }
    expect(controls({ ...entry, task_endtime: LATER })).toEqual(['c', 'i'])
    expect(controls(entry)).toEqual(['i'])
  })

  it('gives each control its text and what it does', () => {
    // Destructuring takes only the first control, so this checks its text and action and says
    // nothing about others after it.
    const [activate] = cardControls(task({ ...open, isactive: 0 }), view())
    expect(activate).toEqual({ id: 'j', key: 'taskb4', action: 'activate' })
    const [bind] = cardControls(task({ ...open, condition: '{"type":7}' }), view())
    expect(bind).toEqual({ id: 'f', key: 'task_google', action: 'bind' })
  })
})

describe('the gates of an activation', () => {
  it.each([
    // at least: below refuses
    [3, 2, 1, 'level1'],
    [3, 2, 2, null],
    [3, 2, 3, null],
    // at most: above refuses
    [2, 2, 1, null],
    [2, 2, 2, null],
    [2, 2, 3, 'level2'],
    // exactly
    [1, 2, 1, 'level3'],
    [1, 2, 2, null],
    [1, 2, 3, 'level3'],
    // no rule
    [0, 2, 0, null],
    ['', 4, 0, null],
  ])('withutype %j with needutype %j lets level %j through: %j', (withutype, needutype, level, key) => {
    // The optional chain reduces a refusal to its key, and a pass becomes null so that it can
    // stand in the table.
    expect(levelRefusal({ withutype, needutype }, level)?.key ?? null).toBe(key)
  })

  // The rule arrives as texts, but the level handed back must be the number 2, since toEqual does
  // not treat "2" and 2 as equal.
  it('names the level asked for when it must be exact', () => {
    expect(levelRefusal({ withutype: '1', needutype: '2' }, 1)).toEqual({ key: 'level3', needLevel: 2 })
  })

  // The text "0" would be truthy in plain JavaScript but counts as not met here. A record counts
  // as met by being there, whatever it holds. isSet in read.ts gives the same answer for each of
  // these values.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['0', 0, false],
    ['"0"', '0', false],
    ['false', false, false],
    ['the empty text', '', false],
    ['1', 1, true],
    ['a record with iscompletetask 1', { iscompletetask: 1 }, true],
    ['a record with iscompletetask 0, the record itself', { iscompletetask: 0 }, true],
  ])('reads the prerequisite verdict %s as %j', (_case, canactive, met) => {
    expect(prerequisiteMet(canactive)).toBe(met)
  })

  // A link needs an error field that is present and reads as 0, and the empty text converts to 0.
  // An absent one is not taken as success, so the answer with only a url gives null.
  it.each<[unknown, string | null]>([
    [{ err: 0, url: 'https://s.test/p1' }, 'https://s.test/p1'],
    [{ err: '', url: 'https://s.test/p2' }, 'https://s.test/p2'],
    [{ err: '0', url: 'https://s.test/p3' }, 'https://s.test/p3'],
    [{ err: 'No such item', url: 'https://s.test/p4' }, null],
    [{ err: 1 }, null],
    [{ url: 'https://s.test/p5' }, null],
    [{ code: 0, msg: '' }, null],
  ])('takes the promotion link of %j as %j', (answer, link) => {
    expect(promotionLinkOf(answer)).toBe(link)
  })

  it('sends "null", or the promotion link as a JSON record', () => {
    // Without a link the data is the four-letter text "null", which is valid JSON, and not the
    // value null.
    expect(activationData()).toBe('null')
    expect(activationData('https://s.test/p?a=1')).toBe('{"promoteLink":"https://s.test/p?a=1"}')
  })
})
