/*
 * Checks which pay or top-up channels stay visible for a given switch text. The switch cases run
 * from the raw text through the reader into the lookup, so parsing and the 0 rule are tested
 * together. The reader is then tested alone, on missing and unreadable input, where the fallback
 * is an empty record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readChannelSwitches, switchShows, type SwitchRef } from './switches'

// The last suite silences console.log with a spy; without this restore the silenced console and
// its call count could carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('switchShows', () => {
  // Both helpers fix record 0, because the table below passes a list that holds a single record.
  const flag = (key: string): SwitchRef => ({ record: 0, key })
  const method = (group: string, key: string): SwitchRef => ({ record: 0, group, key })

  // A group of 0 returns before its key is read. A group of 1 is neither off nor a record, so the
  // lookup ends there with true. The toString case goes through Object.hasOwn and reads as absent.
  it.each<[string, string, SwitchRef, boolean]>([
    ['a flag of 0 hides', '{paypal:0}', flag('paypal'), false],
    ['a flag written as the text "0" hides', "{paypal:'0'}", flag('paypal'), false],
    ['a flag of 1 shows', '{paypal:1}', flag('paypal'), true],
    ['a flag of another value shows', "{paypal:2,coinpal:'1'}", flag('paypal'), true],
    ['an absent flag shows', '{coinpal:0}', flag('paypal'), true],
    ['a method of 0 hides', '{unlimint:{PIX:0}}', method('unlimint', 'PIX'), false],
    ['a method beside a 0 shows', '{unlimint:{PIX:0,IDEAL:1}}', method('unlimint', 'IDEAL'), true],
    ['a group of 0 hides its methods', '{unlimint:0}', method('unlimint', 'IDEAL'), false],
    ['a group of "0" hides its methods', "{unlimint:'0'}", method('unlimint', 'IDEAL'), false],
    ['an absent method of a group shows', '{unlimint:{PIX:0}}', method('unlimint', 'SEPATRANSFER'), true],
    ['an absent group shows its methods', '{paypal:1}', method('onerway', 'khipu'), true],
    ['a group that is a flag of 1 counts as absent', '{onerway:1}', method('onerway', 'khipu'), true],
    ['the group itself as switch, on', '{unlimint:{PIX:0}}', { record: 0, group: 'unlimint' }, true],
    ['the group itself as switch, off', '{unlimint:0}', { record: 0, group: 'unlimint' }, false],
    ['an inherited name is no flag', '{paypal:0}', flag('toString'), true],
  ])('%s', (_case, text, ref, shows) => {
    expect(switchShows([readChannelSwitches(text)], ref)).toBe(shows)
  })

  it('reads the record that the switch names', () => {
    // The mapper also receives the index, which the reader ignores because it declares one
    // parameter.
    const records = ['{dlocal:0}', '{dlocal:{PIX:1}}', '{onlypay:{bo:0}}'].map(readChannelSwitches)
    // The same name, dlocal, is 0 in record 0 and a group in record 1, so reading the wrong record
    // would turn this answer around.
    expect(switchShows(records, { record: 1, group: 'dlocal', key: 'PIX' })).toBe(true)
    expect(switchShows(records, { record: 0, key: 'dlocal' })).toBe(false)
    expect(switchShows(records, { record: 2, group: 'onlypay', key: 'bo' })).toBe(false)
  })
})

describe('readChannelSwitches', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
  ])('a %s text is an empty record, so everything shows', (_case, text) => {
    expect(readChannelSwitches(text)).toEqual({})
  })

  // The list does contain a paypal of 0, yet isRecord refuses arrays, so that 0 hides nothing.
  it.each<[string, string]>([
    ['does not parse', '{paypal:1,'],
    ['is code', 'alert(1)'],
    ['is a list', '[{paypal:0}]'],
  ])('a text that %s is logged and read as an empty record', (_case, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(readChannelSwitches(text)).toEqual({})
    expect(log).toHaveBeenCalledOnce()
  })
})
