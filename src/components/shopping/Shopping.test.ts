/*
 * Opens the option picker over a fake page stack and follows it from loading through choosing,
 * overriding and translating to the cart requests it sends. `openPicker` queues the server
 * answers, mounts the stack and then the picker, and leaves the kit and both wrappers in module
 * variables that the helpers read. Tests then tap controls by their data attributes and compare
 * the requests, shown amounts, modals and events. Delayed answers and the fake clock fix the order
 * in which competing answers arrive. The translation address is a shared setting, so the hooks
 * blank it and put it back.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKit } from '@/kit/fake'
import type { FakeAnswer } from '@/kit/http.fake'
import type { ItemDetail, PickerRequest } from '@/logic/product/item'
import { settings } from '@/settings'
import { eventOwnerMixin } from '@/startup'
import { mountStack, settle } from '@/test/harness'
import { BLUE, envelope, failure, L, M, pathOf, RED, shopperStorage, toteItem } from '@/test/product'
import en from '../../../public/static/language/en.json?raw'
import Shopping from './Shopping.vue'

const ITEM = '/api/v1/index/item'
const FEE = '/api/v1/index/item_fee'
const FREIGHT = '/api/v1/index/item/freight'
const ADD = '/api/v1/cart/add'
const EDIT = '/api/v1/cart/edit'
const PAYMENT = '/api/v1/cart/payment'
const TRANSLATE = 'https://translate.test/api'

/**
 * the request for a new cart line; tests spread it to change the channel, and haspalpay true is
 * what becomes 1 in the add request
 */
const NEW_LINE: PickerRequest = {
  goodsId: '7001',
  goodsurl: 'https://item.taobao.com/item.htm?id=7001',
  action: 'buy',
  promotionCode: 'P9',
  taskcode: '',
  channel: 'taobao',
  haspalpay: true,
}

let kit: FakeKit
let stack: VueWrapper
let picker: VueWrapper

interface Options {
  request?: PickerRequest
  /**
   * null queues no item answer, for tests that give their own or want a failure
   */
  item?: ItemDetail | null
  storage?: Record<string, string>
  fee?: FakeAnswer
  /**
   * runs before the default answers are queued and before the picker is mounted
   */
  before?: (kit: FakeKit) => void
}

/**
 * the defaults describe a signed-in shopper opening the standard item with a fee answer of 6.00,
 * so a test names just what differs
 */
async function openPicker({
  request = NEW_LINE,
  item = toteItem(),
  storage = shopperStorage(),
  fee = envelope([{ item: { post_fee: '6.00' } }]),
  before,
}: Options = {}) {
  ;({ kit, wrapper: stack } = await mountStack({
    storage,
    // answers have to be in place before the mount below, as the picker starts its requests by
    // itself. A test that answers ITEM here passes `item: null`, so that no second item answer is
    // queued.
    before: (k) => {
      before?.(k)
      if (item) k.http.answer(ITEM, envelope([item]))
      k.http.answer(FEE, fee)
    },
  }))
  // mounted after the stack, which supplies the kit and the router that the picker works with
  picker = mount(Shopping, {
    props: { item1: request, yejian: false },
    global: { mixins: [eventOwnerMixin] },
    attachTo: document.body,
  })
  await settle(kit)
}

const tap = async (selector: string) => {
  await picker.find(selector).trigger('click')
  await settle(kit)
}
const choose = (key: string) => tap(`[data-option="${key}"]`)
/**
 * white space is collapsed, so the layout of the template does not matter. The text is the yuan
 * amount, a space and the dollar amount in brackets; tests that split on the space compare the
 * yuan alone.
 */
const shown = (what: 'price' | 'freight') =>
  picker.find(`[data-amount="${what}"]`).text().replace(/\s+/g, ' ')
const modalTexts = () => kit.ui.modals.map((modal) => modal.content)
/**
 * records from the moment it is called and on the current kit, so call it after `openPicker` and
 * before the tap that should close
 */
const closings = () => {
  const seen: unknown[] = []
  kit.events.on('closebomb', (payload) => seen.push(payload))
  return seen
}

// the translation service is the table's in the tests that need one (a demo build has its own)
const shippedTranslation = settings.languageSettings.istranslatetext
beforeEach(() => {
  // settings is one object shared by all tests of this file. With a blank address here, a
  // translation request can come only from an address in the stored language table, and the
  // request lists in the other tests stay exact.
  settings.languageSettings.istranslatetext = ''
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // put back even when a test fails, as the hook runs either way
  settings.languageSettings.istranslatetext = shippedTranslation
  picker?.unmount()
  stack?.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  it('asks for the item, then its fee, each with its fields in order', async () => {
    await openPicker()
    expect(kit.http.requests.map((r) => pathOf(r.url))).toEqual([ITEM, FEE])
    // entries are compared instead of the object because toEqual on an object ignores the order of
    // its keys
    expect(Object.entries(kit.http.sent(ITEM)[0].data)).toEqual([
      ['num_iid', '7001'],
      ['lang', 'en'],
      ['userId', '1001'],
      ['api_type', 'taobao'],
    ])
    expect(Object.keys(kit.http.sent(FEE)[0].data)).toEqual(['num_iid', 'lang', 'client', 'userId'])
    expect(kit.http.sent(FEE)[0].data.client).toBe('Android')
  })

  it('starts at the upper bound of the price range with the fee the server names', async () => {
    await openPicker()
    // the dollar amounts in these tests fit a rate of 7.2 yuan: 23.00 / 7.2 = 3.194, shown as
    // 3.19, and 6.00 / 7.2 = 0.833, shown as 0.83
    expect(shown('price')).toBe('￥23.00 ($3.19)')
    expect(shown('freight')).toBe('￥6.00 ($0.83)')
    expect(picker.findAll('.shopping__group-name').map((h) => h.text())).toEqual(['Colour', 'Size'])
    // no stock line yet, as no combination has been chosen
    expect(picker.find('.shopping__stock').exists()).toBe(false)
    expect(kit.ui.loading).toBe(false)
  })

  // each case gives the changed item fields, the request, the fee answer and the freight expected.
  // In the first the fee answer holds an entry without an item, so the 8.00 of the record stays on
  // screen.
  it.each<[string, Partial<ItemDetail>, PickerRequest, FakeAnswer, string]>([
    [
      'the record’s express fee until the fee answer has one',
      { post_fee: 0 },
      NEW_LINE,
      envelope([{}]),
      '￥8.00',
    ],
    [
      'the post fee of a non-Taobao item',
      { post_fee: '5.50' },
      { ...NEW_LINE, channel: '1688' },
      envelope([]),
      '￥5.50',
    ],
    [
      '0 for a non-Taobao item without a post fee',
      { post_fee: '' },
      { ...NEW_LINE, channel: '1688' },
      envelope([]),
      '￥0.00',
    ],
  ])('shows %s', async (_name, over, request, fee, freight) => {
    await openPicker({ item: toteItem(over), request, fee })
    expect(shown('freight').split(' ')[0]).toBe(freight)
    // the fee is asked for on the taobao channel alone; the 1688 cases take their freight from the
    // record
    expect(kit.http.sent(FEE)).toHaveLength(request.channel === 'taobao' ? 1 : 0)
  })

  // a translation address is stored here, so the missing translation request is due to the empty
  // price and not to a missing service
  it('stops after the options for a record without a price: no fee, no translation', async () => {
    await openPicker({
      item: toteItem({ price: '' }),
      storage: shopperStorage({ languageObj: JSON.stringify({ istranslatetext: TRANSLATE }) }),
    })
    expect(kit.http.requests.map((r) => pathOf(r.url))).toEqual([ITEM])
    expect(picker.findAll('.shopping__group')).toHaveLength(2)
  })

  it('warns once for each entry of the unrefundable list that names the seller', async () => {
    // three entries in the list but two warnings: entries are judged one by one, and the same text
    // is shown again instead of being merged
    await openPicker({
      storage: shopperStorage({ cfg_unrefundableSeller: 'taobao:*,1688:tote-shop,taobao:x:tote-shop' }),
    })
    expect(kit.ui.modals.map((m) => [m.title, m.content])).toEqual([
      ['Warning', 'This item might not accept returns - returns are on a sale by sale basis.'],
      ['Warning', 'This item might not accept returns - returns are on a sale by sale basis.'],
    ])
  })

  it('shows no price and sends nothing while no item has come', async () => {
    await openPicker({ item: null, before: (k) => k.http.answer(ITEM, failure('no such item')) })
    expect(picker.findAll('.shopping__group')).toHaveLength(0)
    // without an item there are no groups and so no missing choice to complain about; the tap has
    // to be stopped by the missing item itself. An item that did load without options is sent, as
    // a later test shows.
    await tap('.shopping__add')
    expect(kit.http.sent(ADD)).toEqual([])
  })
})

describe('choosing options', () => {
  // a choice in the first group alone already moves the price, while L alone leaves the upper
  // bound of 23.00. The last column is null when no stock line is drawn, which differs from a line
  // that says 0.
  it.each<[string, string[], string, string | null]>([
    ['only the first group: the first SKU’s price', [BLUE], '￥19.90 ($2.76)', null],
    ['both groups: the matching SKU with its stock', [BLUE, M], '￥21.00 ($2.92)', 'Inventory: 3'],
    ['a sold-out combination still matches', [RED, L], '￥22.00 ($3.06)', 'Inventory: 0'],
    ['only the second group: the price stays', [L], '￥23.00 ($3.19)', null],
  ])('%s', async (_name, keys, price, stock) => {
    await openPicker()
    // one after the other, since each choice has to settle before the next tap
    for (const key of keys) await choose(key)
    expect(shown('price')).toBe(price)
    const stockLine = picker.find('.shopping__stock')
    expect(stockLine.exists() ? stockLine.text() : null).toBe(stock)
  })

  it('highlights the choice, names it in the heading, shows its picture and narrows the SKUs', async () => {
    await openPicker()
    await choose(RED)
    await choose(M)
    expect(picker.find(`[data-option="${RED}"]`).attributes('aria-pressed')).toBe('true')
    expect(picker.find(`[data-option="${BLUE}"]`).attributes('aria-pressed')).toBe('false')
    expect(picker.findAll('.shopping__group-name').map((h) => h.text())).toEqual(['Colour : Red', 'Size : M'])
    expect(picker.find('.shopping__picture').attributes('src')).toBe('https://img.test/red.jpg')
    // one emit for each choice: Red leaves SKUs 101 and 102, then M narrows them to 101. The outer
    // list is the emits, the next one the arguments of an emit.
    expect(picker.emitted('skuChange')).toEqual([[['101', '102']], [['101']]])
  })

  // the option has no picture of its own here, and three list entries name Blue. The second is
  // expected: a later entry replaces an earlier one, but an empty address does not replace a
  // usable one.
  it('takes an option picture from the picture list when the option’s own has no scheme', async () => {
    await openPicker({
      item: toteItem({
        props_img: {},
        prop_imgs: {
          prop_img: [
            { properties: BLUE, url: 'https://img.test/blue-1.jpg' },
            { properties: BLUE, url: 'https://img.test/blue-2.jpg' },
            { properties: BLUE, url: '' },
          ],
        },
      }),
    })
    await choose(BLUE)
    expect(picker.find('.shopping__picture').attributes('src')).toBe('https://img.test/blue-2.jpg')
  })
})

describe('quantity and freight', () => {
  it('does nothing at quantity 1 on "-", and asks for the freight of the new quantity on "+"', async () => {
    await openPicker({ before: (k) => k.http.answer(FREIGHT, envelope({ freight: '8.00' })) })
    // the quantity never goes below 1, and a step that changes nothing must not cost a request
    await tap('[data-step="-1"]')
    expect(kit.http.sent(FREIGHT)).toEqual([])
    expect(picker.find('.shopping__count').text()).toBe('1')
    await tap('[data-step="1"]')
    // num is the new quantity, sent as a number, while the ids go out as strings
    expect(Object.entries(kit.http.sent(FREIGHT)[0].data)).toEqual([
      ['userId', '1001'],
      ['num_iid', '7001'],
      ['api_type', 'taobao'],
      ['num', 2],
      ['lang', 'en'],
    ])
    expect(shown('freight')).toBe('￥8.00 ($1.11)')
  })

  // quantity 2 is answered with 8.00 after 500 ms, quantity 3 with 10.00 after 100 ms. The older
  // answer arrives last, so taking whatever comes in last would show 8.00 for three pieces.
  it('drops a freight answer for a quantity the user has changed since', async () => {
    await openPicker({
      before: (k) =>
        k.http.answer(
          FREIGHT,
          { ...envelope({ freight: '8.00' }), delay: 500 },
          { ...envelope({ freight: '10.00' }), delay: 100 },
        ),
    })
    await tap('[data-step="1"]')
    await tap('[data-step="1"]')
    // long enough for both answers, so the late one has really been received and dropped
    await kit.clock.advance(500)
    await settle(kit)
    expect(shown('freight')).toBe('￥10.00 ($1.39)')
  })

  // the fee of 6.00 was asked for first but arrives 500 ms later, when 9.00 for quantity 2 is
  // already shown; it must not overwrite it
  it('lets a freight of a changed quantity win over the late item fee', async () => {
    await openPicker({
      fee: { ...envelope([{ item: { post_fee: '6.00' } }]), delay: 500 },
      before: (k) => k.http.answer(FREIGHT, envelope({ freight: '9.00' })),
    })
    await tap('[data-step="1"]')
    await kit.clock.advance(500)
    await settle(kit)
    expect(shown('freight')).toBe('￥9.00 ($1.25)')
  })
})

describe('price and freight overrides', () => {
  // null marks an input that is refused. A plain 0 is a valid price, but 0.00 and a leading zero
  // as in 012 are not.
  it.each([
    ['12.5', '￥12.50'],
    ['0', '￥0.00'],
    ['abc', null],
    ['012', null],
    ['0.00', null],
  ])('takes %j as the price: %s', async (typed, price) => {
    await openPicker()
    // what the fake user types into the prompt; it has to be set before the tap that opens it
    kit.ui.modalText = typed
    await tap('[data-edit="price"]')
    expect(kit.ui.modals[0]).toMatchObject({
      title: 'Tovira',
      message: 'Enter item price',
      editable: true,
      placeholderText: '23.00',
      confirmText: 'Confirm',
      cancelText: 'Cancel',
    })
    // a refused input leaves the price that was there before
    expect(shown('price').split(' ')[0]).toBe(price ?? '￥23.00')
    // the first modal is the prompt itself, so just a complaint can follow it
    expect(modalTexts().slice(1)).toEqual(price ? [] : ['Please Enter An Right Price'])
  })

  it('changes nothing on cancel, and overrides the freight with its own prompt', async () => {
    await openPicker()
    kit.ui.modalText = '4'
    // holds for one modal: the first prompt is cancelled, the second is confirmed and takes the 4
    kit.ui.replyToModals(false)
    await tap('[data-edit="freight"]')
    expect(shown('freight').split(' ')[0]).toBe('￥6.00')
    await tap('[data-edit="freight"]')
    expect(kit.ui.modals[1].message).toBe('Modify shipping cost')
    expect(shown('freight').split(' ')[0]).toBe('￥4.00')
  })

  it('offers no freight pencil for Weidian, and no price pencil when editing', async () => {
    // the missing price pencil of an edited line is checked further down, where a saved line is
    // opened
    await openPicker({ request: { ...NEW_LINE, channel: 'micro' } })
    expect(picker.find('[data-edit="freight"]').exists()).toBe(false)
    expect(picker.find('[data-edit="price"]').exists()).toBe(true)
  })
})

describe('adding to the cart', () => {
  it('refuses a group without a choice', async () => {
    await openPicker()
    await choose(RED)
    await tap('.shopping__add')
    // the modal names the group that still lacks a choice, here Size because Colour is set
    expect(modalTexts()).toEqual(['Your must select a Size'])
    expect(kit.http.sent(ADD)).toEqual([])
  })

  it('adds the chosen line, says so, closes and shows the Cart tab', async () => {
    await openPicker({ before: (k) => k.http.answer(ADD, envelope({ cartId: 3001 })) })
    // subscribed before the tap, or the event would be missed
    const closed = closings()
    await choose(BLUE)
    await choose(L)
    await picker.find('textarea').setValue('gift wrap')
    await tap('.shopping__add')
    const [request] = kit.http.sent(ADD)
    expect(Object.keys(request.data).slice(-2)).toEqual(['cid', 'lang'])
    // the sku part of the address has no closing semicolon, while goodsSkustr ends with one. Blue
    // with L is SKU 104 at 23.00. The price goes out as text and the freight as a number.
    expect(request.data).toMatchObject({
      goodsUrl: 'https://item.taobao.com/item.htm?id=7001&sku=Colour:Blue;Size:L&sku_id=104',
      goodsPrice: '23.00',
      goodsFreight: 6,
      goodsSkustr: 'Colour:Blue;Size:L;',
      goodsRemark: 'gift wrap',
      goodsImg: '//img.test/tote.jpg',
      promotionCode: 'P9',
      haspalpay: 1,
      goodsNumber: 1,
    })
    // this field marks a direct purchase, so a plain add must not carry it
    expect(request.data).not.toHaveProperty('is_buy')
    expect(modalTexts()).toEqual(['Item successfully added to cart'])
    expect(closed).toEqual([{ msg: '页面更新' }])
    expect(kit.router.currentTab()).toBe('pages/cart/cart')
  })

  it('buys now: checkout opens with the new line and the picker stays', async () => {
    await openPicker({ before: (k) => k.http.answer(ADD, envelope({ cartId: 3002 })) })
    const closed = closings()
    await choose(RED)
    await choose(M)
    await tap('.shopping__buy')
    expect(Object.keys(kit.http.sent(ADD)[0].data).slice(-3)).toEqual(['cid', 'is_buy', 'lang'])
    expect(kit.router.stackPaths()).toEqual(['pages/cart/cart_pay/cart_pay'])
    // the id comes from the answer to the add, so checkout can open only after the server has
    // created the line
    expect(kit.history.current).toBe('/pages/cart/cart_pay/cart_pay?cartIds=3002')
    expect(closed).toEqual([])
    expect(modalTexts()).toEqual([])
  })

  // the first add is out for 300 ms and the second tap falls in that time. The lock ends with the
  // answer: the buy tap afterwards is sent and takes the second queued answer.
  it('ignores a second tap while the add is out', async () => {
    await openPicker({
      before: (k) => k.http.answer(ADD, { ...envelope({ cartId: 1 }), delay: 300 }, envelope({ cartId: 2 })),
    })
    await choose(RED)
    await choose(M)
    await tap('.shopping__add')
    await tap('.shopping__add')
    expect(kit.http.sent(ADD)).toHaveLength(1)
    await kit.clock.advance(300)
    await settle(kit)
    await tap('.shopping__buy')
    expect(kit.http.sent(ADD)).toHaveLength(2)
  })

  it('keeps the picker and its state on an error answer', async () => {
    await openPicker({ before: (k) => k.http.answer(ADD, failure('Stock changed')) })
    const closed = closings()
    await choose(RED)
    await choose(M)
    await tap('.shopping__add')
    // the message of the server is shown as it came
    expect(modalTexts()).toEqual(['Stock changed'])
    expect(closed).toEqual([])
    // still the price of Red with M, so the user can try again without choosing anew
    expect(shown('price').split(' ')[0]).toBe('￥19.90')
  })

  it('sends a signed-out user to sign-in and nothing to the server', async () => {
    const storage = shopperStorage()
    // without a userId the picker counts as signed out. Both options are chosen, so the missing
    // sign-in is the one thing that can stop the add.
    delete storage.userId
    await openPicker({ storage })
    await choose(RED)
    await choose(M)
    await tap('.shopping__add')
    expect(kit.router.topPath()).toBe('pages/login/login')
    expect(kit.http.sent(ADD)).toEqual([])
  })

  // no groups means nothing to choose, so the add goes through at once
  it('sends an item without options with empty option texts, and haspalpay 0 when the opener gave none', async () => {
    await openPicker({
      request: { goodsId: '7001', action: 'add', channel: 'taobao' },
      item: toteItem({ props_list: {}, skus: { sku: [] } }),
      before: (k) => k.http.answer(ADD, envelope({ cartId: 9 })),
    })
    await tap('.shopping__add')
    expect(kit.http.sent(ADD)[0].data).toMatchObject({ goodsSkustr: '', goodsRemark: '', haspalpay: 0 })
    // just the end is matched: the opener gave no goodsurl, and the two sku fields are present but
    // empty
    expect(kit.http.sent(ADD)[0].data.goodsUrl).toMatch(/&sku=&sku_id=$/)
  })

  // the stored word is lower case and the title is not, so the match ignores case. The request
  // asks for haspalpay true, which would otherwise go out as 1.
  it('clears the PayPal flag when the title holds a filtered word', async () => {
    await openPicker({
      item: toteItem({ title: 'Folding Knife' }),
      storage: shopperStorage({ filter: 'knife' }),
      before: (k) => k.http.answer(ADD, envelope({ cartId: 9 })),
    })
    await choose(RED)
    await choose(M)
    await tap('.shopping__add')
    expect(kit.http.sent(ADD)[0].data.haspalpay).toBe(0)
  })
})

describe('editing a cart line', () => {
  // opening with a cartId and the edit action makes the picker load the saved line as well as the
  // item
  const EDITING: PickerRequest = {
    cartId: 55,
    goodsId: '7001',
    goodsurl: 'https://m.tb.cn/h.x',
    action: 'edit',
    channel: 'taobao',
  }
  // option holds the choices as the cart saved them: name and value around a colon, the pairs
  // parted by an escaped line break. goodsfreight is empty, so the freight shown is the 7.00 of
  // sendprice.
  const line = {
    gid: 55,
    goodsname: 'Canvas tote (saved)',
    goodsimg: 'https://img.test/line.jpg',
    skuimg: '',
    goodsprice: '21.00',
    goodsnum: '3',
    goodsfreight: '',
    sendprice: '7.00',
    option: 'Colour : Blue&lt;br /&gt;Size : M',
    goodsremark: 'old remark',
  }

  // the line answer is queued first and `answers` adds what the test needs on top, still before
  // the mount
  async function openEdit(answers: (k: FakeKit) => void = () => {}) {
    await openPicker({
      request: EDITING,
      before: (k) => {
        k.http.answer(PAYMENT, envelope({ list: [line] }))
        answers(k)
      },
    })
  }

  it('shows the line: its name, price, quantity, freight, remark and choices', async () => {
    await openEdit()
    // gids is text although the request holds the cartId as a number
    expect(Object.entries(kit.http.sent(PAYMENT)[0].data)).toEqual([
      ['userId', '1001'],
      ['gids', '55'],
      ['lang', 'en'],
    ])
    expect(picker.find('.shopping__name').text()).toBe('Canvas tote (saved)')
    expect(shown('price').split(' ')[0]).toBe('￥21.00')
    // the item's fee does not replace the line's freight
    expect(shown('freight').split(' ')[0]).toBe('￥7.00')
    // the picker takes the saved quantity as number and later sends 3 back
    expect(picker.find('.shopping__count').text()).toBe('3')
    expect((picker.find('textarea').element as HTMLTextAreaElement).value).toBe('old remark')
    expect(picker.findAll('.shopping__group-name').map((h) => h.text())).toEqual([
      'Colour : Blue',
      'Size : M',
    ])
    expect(picker.find('[data-edit="price"]').exists()).toBe(false)
  })

  it('rewrites the remark on a choice and saves with either button', async () => {
    await openEdit((k) => k.http.always(EDIT, envelope([], 'Saved')))
    const closed = closings()
    await choose(L)
    // a new choice replaces the saved remark with the option text; "old remark" is gone
    expect((picker.find('textarea').element as HTMLTextAreaElement).value).toBe('Colour:Blue;Size:L;')
    // while editing, both buttons save the line: two EDIT requests, no ADD. Closing is just an
    // event here, so the picker is still mounted for the second tap.
    await tap('.shopping__buy')
    await tap('.shopping__add')
    expect(kit.http.sent(ADD)).toEqual([])
    const sent = kit.http.sent(EDIT)
    expect(sent).toHaveLength(2)
    // the price follows the new SKU 104 and replaces the saved 21.00, while the quantity of 3 is
    // kept
    expect(sent[0].data).toMatchObject({
      cartId: '55',
      goodsSkustr: 'Colour:Blue;Size:L;',
      goodsNum: 3,
      skuid: '104',
      goodsPrice: '23.00',
    })
    expect(closed).toHaveLength(2)
  })

  // null queues no answer at all. In each case the quantity, price and remark of the line are
  // unknown, so a save would overwrite it with the picker's own starting values.
  it.each<[string, FakeAnswer | null]>([
    ['an error answer', failure('Cart line not found')],
    ['an answer without the line', envelope({ list: [] })],
    ['no answer', null],
  ])('refuses to save a line whose details did not load (%s)', async (_name, answer) => {
    await openPicker({
      request: EDITING,
      before: (k) => {
        if (answer) k.http.answer(PAYMENT, answer)
        // a save would succeed if it were sent, so the empty EDIT list below is the refusal of the
        // picker
        k.http.always(EDIT, envelope([], 'Saved'))
      },
    })
    await choose(BLUE)
    await choose(M)
    await tap('.shopping__add')
    await tap('.shopping__buy')
    expect(kit.http.sent(EDIT)).toEqual([])
    // the last modal, because a failed load may have shown its own message before
    expect(modalTexts().at(-1)).toBe(JSON.parse(en).cart_line_unloaded)
  })

  // a tap during loading is dropped without a word; the refusal modal is for a line that failed to
  // load
  it('sends nothing while the line is still loading', async () => {
    await openPicker({
      request: EDITING,
      before: (k) => k.http.answer(PAYMENT, { ...envelope({ list: [line] }), delay: 500 }),
    })
    await tap('.shopping__add')
    expect(kit.http.sent(EDIT)).toEqual([])
    expect(modalTexts()).toEqual([])
  })

  // the choices need both the groups of the item and the saved options of the line, so whichever
  // answer comes second has to complete them
  it.each([
    ['the item first', 0, 200],
    ['the line first', 200, 0],
  ])('shows the line’s choices once both answers are there, %s', async (_name, itemDelay, lineDelay) => {
    await openPicker({
      request: EDITING,
      item: null,
      before: (k) => {
        k.http.answer(ITEM, { ...envelope([toteItem()]), delay: itemDelay })
        k.http.answer(PAYMENT, { ...envelope({ list: [line] }), delay: lineDelay })
      },
    })
    await kit.clock.advance(200)
    await settle(kit)
    expect(picker.findAll('.shopping__group-name').map((h) => h.text())).toEqual([
      'Colour : Blue',
      'Size : M',
    ])
    // in both orders the freight of the line wins over the 6.00 of the item fee
    expect(shown('freight').split(' ')[0]).toBe('￥7.00')
  })
})

describe('translation', () => {
  // a function, so each test gets a storage object of its own; the address in the stored table
  // switches translation on
  const storage = () => shopperStorage({ languageObj: JSON.stringify({ istranslatetext: TRANSLATE }) })
  // one round takes two answers, first the name and then all options, in the order the picker
  // asks. A second call queues the answers of a second round.
  const answerTranslations = (k: FakeKit, name: string, options: string[]) =>
    k.http.answer(TRANSLATE, { body: { text: [name] } }, { body: { text: options } })

  it('translates the name and the options once at load, into the user’s language', async () => {
    await openPicker({
      storage: storage(),
      // the first option comes back with a full-width colon, as a translator may return it; the
      // text shown for an option is the part after the colon
      before: (k) =>
        answerTranslations(k, 'Canvas tote bag', ['Colour：Rouge', 'Colour:Bleu', 'Size:M', 'Size:L']),
    })
    const sent = kit.http.sent(TRANSLATE)
    // the texts travel as one JSON list, and the answers are matched back by position
    expect(sent.map((r) => r.data)).toEqual([
      { to: 'english', from: 'chinese_simplified', text: '["Canvas tote"]' },
      { to: 'english', from: 'chinese_simplified', text: '["Colour:Red","Colour:Blue","Size:M","Size:L"]' },
    ])
    expect(picker.find('.shopping__name').text()).toBe('Canvas tote bag')
    expect(picker.find(`[data-option="${BLUE}"]`).text()).toBe('Bleu')
  })

  it('starts the choices again on a tap, and a translated choice still counts at confirm', async () => {
    await openPicker({
      storage: storage(),
      before: (k) => {
        answerTranslations(k, 'Canvas tote', ['Farbe:Rot', 'Farbe:Blau', 'Größe:M', 'Größe:L'])
        answerTranslations(k, 'Leinentasche', ['Farbe:Rot', 'Farbe:Blau', 'Größe:M', 'Größe:L'])
        k.http.answer(ADD, envelope({ cartId: 4 }))
      },
    })
    await choose(RED)
    await tap('.shopping__translate-button:nth-child(2)')
    // index 2, because the load already used two requests, one for the name and one for the
    // options
    expect(kit.http.sent(TRANSLATE)[2].data).toMatchObject({ to: 'german', from: 'chinese_simplified' })
    expect(picker.find('.shopping__name').text()).toBe('Leinentasche')
    // the choice of Red made before the translation is gone, so both groups have to be chosen
    // again
    expect(picker.findAll('[aria-pressed="true"]')).toHaveLength(0)
    expect(kit.ui.loading).toBe(false)
    await choose(BLUE)
    await choose(L)
    // the values are translated but the group names stay Colour and Size, although the answer says
    // Farbe and Größe
    expect(picker.findAll('.shopping__group-name').map((h) => h.text())).toEqual([
      'Colour : Blau',
      'Size : L',
    ])
    await tap('.shopping__add')
    // the cart gets the original texts, not the German ones, so the line still matches the record
    // of the shop
    expect(kit.http.sent(ADD)[0].data).toMatchObject({
      goodsSkustr: 'Colour:Blue;Size:L;',
      goodsName: 'Canvas tote',
    })
  })

  it('keeps the texts when the service fails', async () => {
    await openPicker({
      storage: storage(),
      // the name request fails outright and the options request brings a body that is not a list
      // of texts; both leave the original texts and must still end the loading state
      before: (k) => k.http.answer(TRANSLATE, { fail: 'offline' }, { body: 'oops' }),
    })
    expect(picker.find('.shopping__name').text()).toBe('Canvas tote')
    expect(picker.find(`[data-option="${BLUE}"]`).text()).toBe('Blue')
    expect(kit.ui.loading).toBe(false)
  })
})

it('closes through closebomb from its close control', async () => {
  await openPicker()
  const closed = closings()
  await tap('.shopping__close')
  // the same payload as after a successful add, so a listener cannot tell the two apart by it
  expect(closed).toEqual([{ msg: '页面更新' }])
})
