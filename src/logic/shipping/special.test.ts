import { describe, expect, it } from 'vitest'
import { GOODS_ICON_ORDER, ORDER_CARD_ICON_ORDER, specialIcons } from './special'

describe('special-goods icons', () => {
  it.each([
    ['{"isbag":"1","isliquid":1,"iscell":0}', ['isliquid', 'isbag']],
    [{ issteering: true, isbrand: 1, ischarged: '0' }, ['isbrand', 'issteering']],
    ['{"ismagnetism":1,"iswatch":1,"isperfume":1}', ['iswatch', 'ismagnetism', 'isperfume']],
    ['{"isfood":1,"isshose":1}', ['isshose', 'isfood']],
    ['', []],
    [null, []],
    ['not json', []],
    ['[1,1]', []],
    ['{"__proto__":{"isliquid":1}}', []],
  ])('an order card shows %j as %j', (special, names) => {
    expect(specialIcons(special, ORDER_CARD_ICON_ORDER).map((icon) => icon.name)).toEqual(names)
  })

  it('gives each icon its name key and picture, in the order asked for', () => {
    const special = '{"ismagnetism":1,"isperfume":1,"isliquid":1}'
    // tiles five to a row in the order of the flags' codes: magnets are the 12th, perfume the 13th
    expect(specialIcons(special, ORDER_CARD_ICON_ORDER)).toEqual([
      { name: 'isliquid', label: 'liquid', tile: '0% 0%' },
      { name: 'ismagnetism', label: 'ismagnetism', tile: '25% 100%' },
      { name: 'isperfume', label: 'isperfume', tile: '50% 100%' },
    ])
    // the wizard's goods card puts perfume before magnets
    expect(specialIcons(special, GOODS_ICON_ORDER).map((icon) => icon.name)).toEqual([
      'isliquid',
      'isperfume',
      'ismagnetism',
    ])
  })
})
