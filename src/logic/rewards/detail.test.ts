/*
 * Checks the task detail from raw run to screen text. A run passes through readRun first, which
 * parses its progress and condition and derives the target; the bar and claimed-item checks then
 * work on that result. The countdown and help record functions take their input directly.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownText,
  hasHelpRecord,
  helpColumns,
  helpCutBar,
  isReceived,
  leftForFree,
  maskedName,
  plainBar,
  readRun,
  type ActiveTask,
} from './detail'

const words = { days: ' Days ', expired: ' Expired' }
const SECOND = 1000
/**
 * A running task by default; each test adds the raw server fields it needs.
 */
const run = (over: ActiveTask) => readRun({ id: 1, state: 1, ...over })

describe('the countdown', () => {
  // Days appear from one full day on, and the clock parts are not padded. Exactly 0 ms still gives
  // a text, and the extra 500 ms are cut off.
  it.each([
    [((24 + 2) * 60 * 60 + 3 * 60 + 4) * SECOND, '1 Days 2 : 3 : 4 Expired'],
    [59 * SECOND, '0 : 0 : 59 Expired'],
    [0, '0 : 0 : 0 Expired'],
    [2 * 24 * 60 * 60 * SECOND + 500, '2 Days 0 : 0 : 0 Expired'],
  ])('reads %d ms before the end as %j', (left, text) => {
    expect(countdownText(left, words)).toBe(text)
  })

  it('ends once the end has passed', () => {
    expect(countdownText(-1, words)).toBeNull()
  })
})

describe('the progress of a run', () => {
  // Here hasnum is itself the percentage, so no target is involved. A run without progress counts
  // as 0 cut, leaving 100.
  it('shows a help-cut run with 35 cut as 65 left and a bar at 35%', () => {
    const cut = run({ task_progress: '{"hasnum":35,"neednum":100}' })
    expect(leftForFree(cut)).toBe(65)
    expect(helpCutBar(cut)).toEqual({ percent: 35, label: '35%' })
    expect(helpCutBar(run({}))).toEqual({ percent: 0, label: '0%' })
    expect(leftForFree(run({}))).toBe(100)
  })

  // The target is the last threshold, so 5 of "5,20,50" is 5 / 50, or 10.00%. A spend run ignores
  // hasnum: 100 of 300 spent is 33.33%. Reaching the target exactly removes the bar. Without
  // thresholds the target is NaN, every comparison with it is false, and no bar is drawn either.
  it.each<[string, ActiveTask, number, string | null]>([
    ['a plain run, 7 of 20', { task_progress: '{"hasnum":7,"neednum":20}' }, 0, '35.00%'],
    ['a plain run at its target', { task_progress: '{"hasnum":20,"neednum":20}' }, 0, null],
    [
      'a staged run, 5 of its last stage 50',
      { settletype: 2, task_progress: '{"hasnum":5,"neednum":"5,20,50"}' },
      0,
      '10.00%',
    ],
    [
      'a spend run by the spend total',
      { condition: '{"type":5}', task_progress: '{"hasnum":0,"neednum":300}' },
      100,
      '33.33%',
    ],
    ['a spend run past its target', { condition: '{"type":5}', task_progress: '{"neednum":300}' }, 300, null],
    ['a run without thresholds', { task_progress: '{"hasnum":1}' }, 0, null],
  ])('draws the bar of %s as %j', (_case, active, spent, label) => {
    expect(plainBar(run(active), spent)?.label ?? null).toBe(label)
  })

  it("makes the condition's neednum a number", () => {
    expect(run({ condition: '{"type":6,"neednum":"500"}' }).condition.neednum).toBe(500)
  })

  // Ids are compared whole and as text, so the number 12 matches '12' in a list but is not found
  // inside '112'.
  it('counts an item claimed when its id is in gotreward, as a list or a text', () => {
    expect(isReceived(run({ gotreward: [11, 12] }), 12)).toBe(true)
    expect(isReceived(run({ gotreward: '11,12' }), '11')).toBe(true)
    expect(isReceived(run({ gotreward: '112' }), 12)).toBe(false)
    expect(isReceived(run({}), 12)).toBe(false)
  })
})

describe('the help record', () => {
  // A row without a name does not count as a record. The order and send columns follow the first
  // row's checks, the other two the rule, where a rechargenum of 0 counts as not set.
  it('shows when its first row names a friend, with the columns that row and the rule ask for', () => {
    expect(hasHelpRecord([{}])).toBe(false)
    const rows = [{ uname: 'alice', ocheck: 1, scheck: 0 }]
    expect(hasHelpRecord(rows)).toBe(true)
    expect(helpColumns(rows, { invite_bound: 9001, rechargenum: 0 })).toEqual({
      orderId: true,
      bindDiscord: true,
      topUp: false,
      sendorder: false,
    })
  })

  // The gap has a fixed width, so the mask does not show the name's length. A single letter serves
  // as both first and last.
  it.each([
    ['alice', 'a ** e'],
    ['张三丰', '张 ** 丰'],
    ['x', 'x ** x'],
    ['', ''],
  ])('masks %j as %j', (uname, masked) => {
    expect(maskedName(uname)).toBe(masked)
  })
})
