/*
 * Checks the list's bookkeeping as plain functions, with no component or clock. Each test threads
 * a state through the steps and compares the window, the spacer and the recorded heights, while
 * heights come from supplied measuring functions. The pull tests do the same with touch positions:
 * start, moves, release, then the end of the refresh. Several checks compare object identity,
 * because a step with nothing to do hands back the state it was given.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  appendPage,
  drawnPages,
  IDLE_PULL,
  mayPull,
  moveUp,
  pullAllowedAfter,
  pullEnd,
  pullMove,
  pullStart,
  reachEnd,
  refreshDone,
  refreshSettled,
  reportsEnd,
  startWindow,
  trimWindow,
  type PagedWindow,
  type Pull,
} from './paged-window'

interface Row {
  id: number
}

/**
 * Ids run on from `from`, so a range of ids shows which pages are drawn.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (state: PagedWindow<Row>) => state.items.map((row) => row.id)
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** Every page is drawn 1000 px high: the list measures 1000 px a page up to the window's end. */
const drawnHeight = (state: PagedWindow<Row>) => () => (state.last + 1) * 1000

/** An end report, then the 80 ms trim. */
function scrollOn(state: PagedWindow<Row>): PagedWindow<Row> {
  // The height is that of the window before the new page joins, as the measure is built from the
  // old state. With no further page held, the state comes back unchanged.
  return trimWindow(reachEnd(state, drawnHeight(state)).state)
}

describe('pages and window', () => {
  it('25 items by 10: pages of 10, 10 and 5; the window shows 10, 20, then 25 for 80 ms and 15', () => {
    const start = startWindow(rows(1, 25), 10)
    expect(start.pages.map((page) => page.length)).toEqual([10, 10, 5])
    expect(ids(start)).toEqual(range(1, 10))
    expect(start.spacer).toBe(0)

    // Page 1 joins while only page 0 is drawn, so the measured 1000 becomes entry 1: the height of
    // all that stands above page 1.
    const second = reachEnd(start, () => 1000)
    expect(second.ask).toBeNull()
    expect(ids(second.state)).toEqual(range(1, 20))
    expect(second.state.heights).toEqual([0, 1000])

    const third = reachEnd(second.state, () => 2000)
    expect(ids(third.state)).toEqual(range(1, 25))
    // Three pages stand side by side until the trim; reaching the end does not drop the first one
    // when only two were drawn.
    expect(drawnPages(third.state)).toBe(3)

    const trimmed = trimWindow(third.state)
    expect(ids(trimmed)).toEqual(range(11, 25))
    // The window now starts at page 1, and the spacer is entry 1 of the heights. The trim itself
    // measures nothing.
    expect(trimmed.spacer).toBe(1000)
    expect(trimmed.heights).toEqual([0, 1000, 2000])
  })

  it.each([
    ['a list of one page', 7, 0],
    ['the last of three pages', 25, 2],
  ])('at the end of %s asks the parent with the window page, every time', (_name, count, page) => {
    let state = startWindow(rows(1, count), 10)
    // Scrolls until the window ends with the last held page: no round for 7 items, two for 25.
    while (state.last + 1 < state.pages.length) state = scrollOn(state)
    const first = reachEnd(state, () => 0)
    const again = reachEnd(first.state, () => 0)
    expect([first.ask, again.ask]).toEqual([page, page])
    // The same object, not an equal one: asking the parent leaves no mark on the state, which is
    // why the next report asks again.
    expect(again.state).toBe(state)
  })

  it('asks for a page when it holds none', () => {
    // With no pages the window's last page is still 0, so the end check 0 + 1 >= 0 holds and page
    // 0 is asked for.
    const empty = startWindow<Row>([], 10)
    expect(empty.items).toEqual([])
    expect(reachEnd(empty, () => 0).ask).toBe(0)
  })

  it('measures each page once: a page drawn again uses its recorded height', () => {
    let state = startWindow(rows(1, 50), 10)
    // Four rounds reach page 4 and record all five heights, 0 to 4000.
    for (let i = 0; i < 4; i++) state = scrollOn(state)
    // back up to the first pages, and down again
    state = moveUp(state, 0, 0)
    expect([state.first, state.last, state.spacer]).toEqual([0, 1, 0])
    // A height far from the real ones, which would show in the spacer or the heights if it were
    // ever recorded.
    const measure = vi.fn(() => 999_999)
    // From pages 0 and 1, three rounds lead to pages 3 and 4; the spacer is the recorded entry 3,
    // 3000 px.
    for (let i = 0; i < 3; i++) state = trimWindow(reachEnd(state, measure).state)
    expect(measure).not.toHaveBeenCalled()
    expect([state.first, state.last, state.spacer]).toEqual([3, 4, 3000])
    expect(state.heights).toEqual([0, 1000, 2000, 3000, 4000])
  })

  it('gives up the first of three pages before it takes a fourth', () => {
    let state = startWindow(rows(1, 40), 10)
    state = reachEnd(state, () => 1000).state
    state = reachEnd(state, () => 2000).state
    // the next end report comes before the 80 ms are up
    state = reachEnd(state, () => 3000).state
    // The window held pages 0 to 2. It is trimmed to 1 and 2 before page 3 joins, so it stays at
    // three pages and the spacer becomes entry 1.
    expect(drawnPages(state)).toBe(3)
    expect(ids(state)).toEqual(range(11, 40))
    expect(state.spacer).toBe(1000)
  })

  it('copies the data: the parent changing its records later changes nothing drawn', () => {
    const data = rows(1, 3)
    const state = startWindow(data, 10)
    // Changes the record itself, not the array, so a copy of the array alone would fail here.
    data[0].id = 99
    expect(ids(state)).toEqual([1, 2, 3])
  })
})

describe('pages from the parent', () => {
  it('joins the held pages; an empty page is not added', () => {
    const state = startWindow(rows(1, 10), 10)
    // No empty page may be held: it would join the window as a page with nothing to draw.
    expect(appendPage(state, [])).toBe(state)
    const added = appendPage(state, rows(11, 10))
    expect(added.pages).toHaveLength(2)
    // Adding a page only stores it; its items are drawn when the next end report takes it into the
    // window.
    expect(ids(reachEnd(added, () => 1000).state)).toEqual(range(1, 20))
  })
})

describe('moving up', () => {
  /** pages 0 to 3 of 10 held, window on pages 2 and 3 */
  function deep(): PagedWindow<Row> {
    let state = startWindow(rows(1, 40), 10)
    // Three rounds from page 0 leave pages 2 and 3 drawn under a 2000 px spacer.
    for (let i = 0; i < 3; i++) state = scrollOn(state)
    return state
  }

  it('pages 3 and 4 (14 items) back to pages 2 and 3 (20 items) when the spacer shows, nothing lost', () => {
    let state = deep()
    expect([state.first, state.last]).toEqual([2, 3])
    // The short page 4 joins and page 2 goes: 10 + 4 = 14 items, under the 3000 px of pages 0 to
    // 2.
    state = scrollOn(appendPage(state, rows(41, 4)))
    expect([state.first, state.last, state.items.length, state.spacer]).toEqual([3, 4, 14, 3000])
    // the view's top reaches the spacer's bottom edge
    const up = moveUp(state, 0, 2999)
    // 3000 reaches 2999, so the window moves once; the remaining 2000 does not, so it stops there.
    expect([up.first, up.last, up.spacer]).toEqual([2, 3, 2000])
    expect(ids(up)).toEqual(range(21, 40))
  })

  it('a jump to the top moves the window up page by page until it starts with the first page', () => {
    let state = startWindow(rows(1, 100), 10)
    for (let i = 0; i < 9; i++) state = scrollOn(state)
    expect([state.first, state.last, state.spacer]).toEqual([8, 9, 8000])
    // At position 0 a spacer of any height still reaches the view, so the loop runs until page 0
    // is in the window.
    const top = moveUp(state, 0, 0)
    expect([top.first, top.last, top.spacer]).toEqual([0, 1, 0])
    expect(ids(top)).toEqual(range(1, 20))
  })

  // For 2500 the spacer shrinks from 8000 in steps of 1000. At 3000 it still reaches the view, so
  // one more move leaves 2000 and pages 2 and 3.
  it.each([
    ['a fast fling stops where the spacer leaves the view', 2500, [2, 3, 2000]],
    ['a spacer above the view moves nothing', 8001, [8, 9, 8000]],
    ['a spacer whose edge touches the view moves the window', 8000, [7, 8, 7000]],
  ])('%s', (_name, scrollTop, window) => {
    let state = startWindow(rows(1, 100), 10)
    for (let i = 0; i < 9; i++) state = scrollOn(state)
    const moved = moveUp(state, 0, scrollTop)
    expect([moved.first, moved.last, moved.spacer]).toEqual(window)
  })

  it('counts where the spacer starts in the content', () => {
    const state = deep()
    // spacer from 40 px: its bottom edge at 2040
    expect(moveUp(state, 40, 2040).first).toBe(1)
    // One pixel past the spacer's edge at 40 + 2000 = 2040, so nothing moves. Without the 40 px
    // offset, the check at 2040 would not move either.
    expect(moveUp(state, 40, 2041).first).toBe(2)
  })
})

describe('scroll reports', () => {
  // The limit is exact: 1170 + 800 + 30 = 2000 meets the scroll height, while 1169 gives 1999. The
  // third row has the same position, but the last one was lower down.
  it.each([
    ['within 30 px of the end, scrolling down', 1170, 1000, true],
    ['31 px short of the end', 1169, 1000, false],
    ['at the end, scrolling up', 1170, 1200, false],
  ])('%s', (_name, scrollTop, lastScrollTop, expected) => {
    expect(reportsEnd({ scrollTop, clientHeight: 800, scrollHeight: 2000 }, lastScrollTop)).toBe(expected)
  })

  // The bound is 100 + 800 + 200 = 1100. A scroll height of exactly 1100 is not more than that, so
  // the flag keeps its value, whichever it was; position 0 sets it before any height is compared.
  it.each([
    ['more than 200 px below the view clears the flag', true, 100, 2000, false],
    ['200 px or less below leaves it', false, 100, 1100, false],
    ['200 px or less below leaves it set', true, 100, 1100, true],
    ['the top sets it', false, 0, 5000, true],
  ])('%s', (_name, allowed, scrollTop, scrollHeight, expected) => {
    expect(pullAllowedAfter(allowed, { scrollTop, scrollHeight }, 800)).toBe(expected)
  })
})

describe('pull to refresh', () => {
  function pullBy(distance: number, from: Pull = IDLE_PULL) {
    let pull = pullStart(from, 100, true)
    const phases: number[] = []
    for (let step = 1; step <= 10; step++) {
      pull = pullMove(pull, 100 + (distance * step) / 10, true)
      phases.push(pull.phase)
    }
    // Returns the state just before the release as `moved`, beside the pull and refresh flag that
    // the release gives, so both sides can be checked.
    return { moved: pull, phases, ...pullEnd(pull, true) }
  }

  // The distance is capped at 150 during the pull, and a release that refreshes sets it to 80,
  // however far the finger went.
  it.each([
    ['79 px does nothing', 79, 79, false, { phase: 0, distance: 0, scrolling: true }],
    ['80 px refreshes', 80, 80, true, { phase: 2, distance: 80, scrolling: false }],
    ['200 px counts as 150 and refreshes', 200, 150, true, { phase: 2, distance: 80, scrolling: false }],
  ])('a pull of %s', (_name, distance, pulled, refresh, after) => {
    const result = pullBy(distance)
    expect(result.moved.distance).toBe(pulled)
    expect(result.moved.scrolling).toBe(false)
    expect(result.refresh).toBe(refresh)
    expect(result.pull).toMatchObject(after)
  })

  it('is pulled fully (phase 1) from 100 px on', () => {
    // steps of 12 px: 96 px at the eighth, 108 at the ninth
    expect(pullBy(120).phases).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 1, 1])
  })

  it('while refreshing the list does not scroll; the next touch emits nothing and lets it scroll', () => {
    const refreshing = pullBy(90).pull
    expect(refreshing).toMatchObject({ phase: 2, scrolling: false })
    // a new touch: armed again from its own start, but not measured while refreshing
    let touch = pullStart(refreshing, 300, true)
    // 200 px would be enough to refresh, but moves are ignored in phase 2, so the distance stays
    // at the 0 set by the touch's start.
    touch = pullMove(touch, 500, true)
    expect(touch.distance).toBe(0)
    // Armed with a distance of 0, the release takes the branch below the threshold, which resets
    // the phase and lets the list scroll.
    const ended = pullEnd(touch, true)
    expect(ended.refresh).toBe(false)
    expect(ended.pull).toMatchObject({ phase: 0, distance: 0, scrolling: true })
    // a pull after that can refresh again
    expect(pullBy(80, ended.pull).refresh).toBe(true)
  })

  it('rests after the parent ends the refresh', () => {
    const done = refreshDone(pullBy(80).pull)
    expect(done.phase).toBe(3)
    // Ending the refresh changes only the phase; disarming, clearing the distance and scrolling
    // again wait for this second step.
    expect(refreshSettled(done)).toMatchObject({ armed: false, distance: 0, scrolling: true })
  })

  it('a finger at or above its start changes nothing', () => {
    const armed = pullStart(IDLE_PULL, 100, true)
    // A touch that has not moved down must leave scrolling on, or a plain upward swipe would hold
    // the list still.
    expect(pullMove(armed, 100, true)).toBe(armed)
    expect(pullMove(armed, 60, true)).toBe(armed)
  })

  // The spacer outweighs the rest: in the first row both the position and the flag would allow a
  // pull, yet it does not arm.
  it.each([
    ['a spacer above the window never arms', 1000, 0, true, false],
    ['at the top', 0, 0, false, true],
    ['below the top with the flag set', 0, 40, true, true],
    ['below the top without the flag', 0, 40, false, false],
  ])('%s', (_name, spacer, lastScrollTop, allowed, arms) => {
    const allowedNow = mayPull(spacer, lastScrollTop, allowed)
    expect(pullStart(IDLE_PULL, 100, allowedNow).armed).toBe(arms)
  })
})
