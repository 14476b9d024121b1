/*
 * Pins the parcel chooser's rules and the order of the application's checks. The chooser tests
 * feed each returned state into the next call, so ticks by position and ids in tick order are
 * checked through the text that confirmedIds joins.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationRefusal,
  checkAll,
  confirmedIds,
  emptyChooser,
  reviewParcels,
  shownRows,
  toggleRow,
  type ReviewParcel,
} from './review'

const PARCELS: ReviewParcel[] = [3, 7, 9, 17, 70].map((sid) => ({ sid, sids: `line ${sid}` }))
/**
 * Ticks are kept by list position, so tests name a parcel by its id and look the position up. An
 * id outside PARCELS gives -1, and toggleRow would throw on it.
 */
const at = (sid: number) => PARCELS.findIndex((parcel) => parcel.sid === sid)

/** Taps the rows of these ids in turn. */
function tapped(...sids: number[]) {
  return sids.reduce((state, sid) => toggleRow(state, PARCELS, at(sid)), emptyChooser(PARCELS.length))
}

describe('the parcel chooser', () => {
  it('keeps the ids in the order ticked: 7, 3, 9 gives "7|3|9"', () => {
    expect(confirmedIds(tapped(7, 3, 9))).toBe('7|3|9')
  })

  it('unticking takes the id out where it stood and turns select-all off', () => {
    const all = checkAll(emptyChooser(PARCELS.length), PARCELS)
    const state = toggleRow(all, PARCELS, at(9))
    expect(state.all).toBe(false)
    expect(confirmedIds(state)).toBe('3|7|17|70')
    // Ticking 9 again appends it, so it ends up last instead of back between 7 and 17.
    expect(confirmedIds(toggleRow(state, PARCELS, at(9)))).toBe('3|7|17|70|9')
  })

  it('filters by the id as text, and select-all under a filter still ticks every parcel in list order', () => {
    expect(shownRows(PARCELS, '7')).toEqual([at(7), at(17), at(70)])
    expect(shownRows(PARCELS, '')).toEqual([0, 1, 2, 3, 4])
    expect(shownRows(PARCELS, '8')).toEqual([])
    // Select-all rebuilds the ids from the list, so the earlier order 9, 7 is lost.
    const state = checkAll(tapped(9, 7), PARCELS)
    expect(state.ticks).toEqual([true, true, true, true, true])
    expect(confirmedIds(state)).toBe('3|7|9|17|70')
    const off = checkAll(state, PARCELS)
    expect(off).toEqual(emptyChooser(PARCELS.length))
  })

  it('takes the rows that carry an id, of a list answer only', () => {
    expect(reviewParcels([{ sid: '8', sids: 'a' }, { sids: 'b' }, null, { sid: 4 }])).toEqual([
      { sid: '8', sids: 'a' },
      { sid: 4 },
    ])
    // A wrapped answer is not unpacked: only a bare list yields rows.
    expect(reviewParcels({ code: 0, msg: '', data: [] })).toEqual([])
  })
})

describe('the application', () => {
  // The first failing check wins: with all three empty, only the link is reported.
  it.each([
    ['', '', '', 'review_link_error'],
    ['https://tiktok.com/@a/1', '', '', 'review_platform_error'],
    ['https://tiktok.com/@a/1', 'Tiktok', '', 'review_parcel_error'],
    ['', 'Tiktok', '7|3', 'review_link_error'],
    ['https://tiktok.com/@a/1', 'Tiktok', '7|3', null],
  ])('link %j, platform %j, parcels %j: %s', (link, platform, ids, refusal) => {
    expect(applicationRefusal(link, platform, ids)).toBe(refusal)
  })
})
