/*
 * Walks pagers through the life of a ticket: taken with nextPage, given a row count through
 * accept, then ended by settle. The order matters, since accept moves the page but the next ticket
 * waits for settle. rowsOf is checked separately on odd answers.
 */
import { describe, expect, it } from 'vitest'
import { createPager, nextPage, rowsOf } from './paging'

describe('pager', () => {
  it('lets one request out at a time and moves on after a full page', () => {
    const pager = createPager()
    const first = nextPage(pager)!
    expect(first.page).toBe(1)
    expect(nextPage(pager)).toBeNull()
    expect(first.accept(10)).toBe(true)
    first.settle()
    expect(nextPage(pager)!.page).toBe(2)
  })

  it('stops asking after an empty page until it is reset', () => {
    const pager = createPager()
    const ticket = nextPage(pager)!
    ticket.accept(0)
    ticket.settle()
    expect(pager.ended).toBe(true)
    expect(nextPage(pager)).toBeNull()
    expect(nextPage(pager, { reset: true })!.page).toBe(1)
  })

  it('drops the answer of a request that a reset superseded, and its settling frees nothing', () => {
    const pager = createPager()
    const old = nextPage(pager)!
    // The reset raises the generation and clears `loading`, so a ticket is granted although the
    // old request is still out.
    const fresh = nextPage(pager, { reset: true })!
    expect(old.current()).toBe(false)
    expect(old.accept(0)).toBe(false)
    old.settle()
    // the new list's request is still out
    expect(pager.loading).toBe(true)
    expect(pager.ended).toBe(false)
    expect(fresh.accept(5)).toBe(true)
    fresh.settle()
    expect(nextPage(pager)!.page).toBe(2)
  })

  it('frees the list when a request ends without an answer', () => {
    const pager = createPager()
    // Without accept the page number stays, so the same page is asked for again.
    nextPage(pager)!.settle()
    expect(nextPage(pager)!.page).toBe(1)
  })
})

describe('rowsOf', () => {
  // An envelope read without a member name is no list itself, so it yields no rows.
  it.each([
    [[1, 2], undefined, [1, 2]],
    [{ code: 0, msg: '', data: [] }, undefined, []],
    [{ list: [3] }, 'list', [3]],
    [{ list: 'x' }, 'list', []],
    [null, 'list', []],
  ])('reads %j (member %s)', (answer, member, rows) => {
    expect(rowsOf(answer, member)).toEqual(rows)
  })
})
