/*
 * Checks how a tip's mode, form values and server answer turn into a type, a request body and the
 * id to pay.
 */
import { describe, expect, it } from 'vitest'
import { createdTipId, tipRequest, tipType } from './tip'

describe('a tip', () => {
  // "toString" gives "" because the type table is asked for own keys, so a name inherited from
  // Object.prototype is no mode.
  it.each([
    ['order', 'orderReply'],
    ['sendorder', 'sendorderReply'],
    ['photo', 'photo'],
    ['sphoto', 'send'],
    ['buy', 'buy'],
    ['join', 'join'],
    ['', ''],
    ['review', ''],
    ['toString', ''],
  ])('from mode %j sends type %j', (mode, type) => {
    expect(tipType(mode)).toBe(type)
  })

  it('sends its fields in their order', () => {
    const body = tipRequest(
      { mode: 'buy', admin_reply: 'P-77', kf_name: 'Mia', sid: '5001' },
      'ana',
      150,
      'thanks',
    )
    // Compared as entries because toEqual on objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['payid', 'P-77'],
      ['oid', '5001'],
      ['userId', ''],
      ['userName', 'ana'],
      ['type', 'buy'],
      ['addnote', 'thanks'],
      ['money', 150],
    ])
  })

  it.each([
    [{ id: 88 }, '88'],
    [{ id: 'R9' }, 'R9'],
    [{ id: '' }, null],
    [{ id: null }, null],
    [{ code: 0, msg: 'ok', data: [] }, null],
    [[], null],
    [null, null],
  ])('answered %j pays tip %j', (answer, id) => {
    expect(createdTipId(answer)).toBe(id)
  })
})
