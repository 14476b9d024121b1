/*
 * Tests the form that buys an item by its link: filling it from the link, adding the line to the
 * cart and keeping the entries while the shopper signs in. open starts the page on a fake kit and
 * stores it in opened, which the small helpers below it read. On a form opened without a link the
 * first tap on Add raises the returns warning and sends nothing, and the next one sends the line.
 * Checks look at the recorded requests, the fields, the modals and where the router ended up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/kit'
import { envelope, openRegisteredPage, settle, TEST_API, type OpenedPage } from '@/test/harness'
import { shopperStorage } from '@/test/product'

const PAGE = '/pages/expert_buy/expert_buy'
const PREFILL = '/api/v1/index/shopGoodsInfo'
const ALBUM = '/api/v1/other/getOrderOssImg'
const ADD = '/api/v1/cart/add'
/**
 * The Chinese characters and the bare percent sign need encoding, while the ? = & of the link have
 * to stay, which is how encodeURI treats them: 50% becomes 50%25.
 */
const LINK = 'https://shop.test/item?name=卫衣&off=50%'
const SENT_LINK = 'https://shop.test/item?name=%E5%8D%AB%E8%A1%A3&off=50%25'
const YUPOO = 'https://seller.x.yupoo.com/albums/168'
const BUCKET = 'https://second-bucket.test/'
const WARNING = 'This item might not accept returns - returns are on a sale by sale basis.'

let opened: OpenedPage

/**
 * query falls back to action=add also when a test passes undefined to get at the options.
 */
async function open(
  query: Record<string, string> = { action: 'add' },
  options: {
    storage?: Record<string, string>
    /**
     * Takes the kit's type from OpenedPage through infer, which saves importing it by name.
     */
    before?: OpenedPage['kit'] extends infer K ? (k: K) => void : never
  } = {},
) {
  opened = await openRegisteredPage(pageUrl(PAGE, query), {
    storage: options.storage ?? shopperStorage(),
    before: options.before,
  })
  return opened
}
const page = () => opened.page()
const field = (name: string) => page().find<HTMLInputElement>(`[name="${name}"]`)
const modals = () => opened.kit.ui.modals.map((m) => m.content)
/**
 * Taps once. Tests that need the line sent call it twice, because the first tap can be spent on
 * the warning.
 */
const add = async () => {
  await page().find('.expert__add').trigger('click')
  await settle(opened.kit)
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('opened with a link', () => {
  it('warns at once, then sends the encoded link to the prefill and fills price, freight and seller', async () => {
    await open(
      { action: 'add', goodsUrl: LINK },
      {
        before: (k) =>
          k.http.answer(PREFILL, envelope({ list: { price: '35.5', nick: 'far-shop', post_fee: '8' } })),
      },
    )
    expect(modals()).toEqual([WARNING])
    expect(Object.entries(opened.sent(PREFILL)[0].data)).toEqual([
      ['url', SENT_LINK],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    expect(field('goodsUrl').element.value).toBe(SENT_LINK)
    expect(field('price').element.value).toBe('35.5')
    // post_fee 8 is shown with two decimals, while the price stays as received and the name stays
    // empty because the answer brings none.
    expect(field('freight').element.value).toBe('8.00')
    expect(field('goodsName').element.value).toBe('')
    expect(opened.sent(ALBUM)).toEqual([])
    // the seller goes with the line, unseen
    await add()
    await add()
    expect(opened.sent(ADD)[0].data).toMatchObject({
      goodsUrl: SENT_LINK,
      goodsSeller: 'far-shop',
      goodsPrice: '35.5',
    })
  })

  it('looks an album link up with the link as received: name, price from the title, picture', async () => {
    await open(
      { action: 'add', goodsUrl: YUPOO },
      {
        before: (k) =>
          k.http.answer(
            ALBUM,
            envelope({ url: { title: '【168】 Sneakers', img: ['https://pic.yupoo.test/1.jpg'] } }),
          ),
      },
    )
    // The album is asked for with the raw link, whereas the prefill gets an encoded one.
    expect(Object.entries(opened.sent(ALBUM)[0].data)).toEqual([
      ['url', YUPOO],
      ['type', 2],
      ['lang', 'en'],
      ['userId', '1001'],
    ])
    expect(field('goodsName').element.value).toBe('【168】 Sneakers')
    // The number inside the 【】 brackets becomes the price, and the title is still kept whole as
    // the name.
    expect(field('price').element.value).toBe('168')
    expect(page().find('.expert__thumb img').attributes('src')).toBe('https://pic.yupoo.test/1.jpg')
    expect(opened.sent(PREFILL)).toHaveLength(1)
  })

  it('warns each time the link field is left', async () => {
    await open({ action: 'add', goodsUrl: LINK })
    await field('goodsUrl').trigger('blur')
    await field('goodsUrl').trigger('blur')
    // One comes from opening with a link and one from each blur, so repeats are expected.
    expect(modals()).toEqual([WARNING, WARNING, WARNING])
  })
})

describe('adding to the cart', () => {
  it('asks for the warning first, then adds the line in the server order and shows the Cart tab', async () => {
    await open(undefined, { before: (k) => k.http.answer(ADD, envelope({ cartId: 77 })) })
    expect(modals()).toEqual([])
    expect(opened.sent(PREFILL)).toEqual([])
    await field('goodsUrl').setValue('https://shop.test/a')
    await field('goodsName').setValue('Coat')
    await field('price').setValue('10')
    await field('freight').setValue('5')
    // the quantity does not enter the total
    await field('goodsNum').setValue('3')
    // 10 + 5 makes 15 yuan even with 3 pieces, and 15 / 7.2 rounds to $2.08.
    expect(page().find('[data-total]').text()).toBe('￥15.00')
    expect(page().find('.expert__total-converted').text()).toBe('(=$2.08)')
    await field('goodsNum').setValue('0')
    // This tap is spent on the warning, yet it already corrects the quantity of 0.
    await add()
    expect(modals()).toEqual([WARNING])
    expect(opened.sent(ADD)).toEqual([])
    // the quantity below 1 is 1, in the field too
    expect(field('goodsNum').element.value).toBe('1')
    await add()
    const [request] = opened.sent(ADD)
    // Pins the order of the first ten fields and leaves open what follows them.
    expect(Object.keys(request.data).slice(0, 10)).toEqual([
      'userId',
      'goodsImg',
      'goodsUrl',
      'goodsName',
      'goodsPrice',
      'goodsFreight',
      'goodsNumber',
      'goodsRemark',
      'goodsSite',
      'goodsSeller',
    ])
    // With no picture given, a standard image on the server is sent. The quantity goes out as a
    // number and the amounts as the text typed.
    expect(request.data).toMatchObject({
      goodsImg: `${TEST_API}/skin/images/expertitem.png`,
      goodsNumber: 1,
      goodsPrice: '10',
      goodsFreight: '5',
    })
    expect(opened.kit.router.currentTab()).toBe('pages/cart/cart')
    expect(modals()).toEqual([WARNING, 'Item successfully added to cart'])
  })

  it('adds once for a double tap while the add is out', async () => {
    await open(undefined, { before: (k) => k.http.answer(ADD, { ...envelope({ cartId: 1 }), delay: 300 }) })
    // The first tap brings the warning, the second sends the line, and the third falls into the
    // 300 ms before the answer, where it must be ignored.
    await add()
    await add()
    await add()
    await opened.kit.clock.advance(300)
    await settle(opened.kit)
    expect(opened.sent(ADD)).toHaveLength(1)
  })

  it('empties a tapped amount field: the total counts it as 0 and "≈" shows the symbol alone', async () => {
    await open()
    await field('price').setValue('10')
    await field('freight').setValue('5')
    // Focus alone empties the field, so the total drops from 10 + 5 to 0 + 5 and must not become
    // NaN.
    await field('price').trigger('focus')
    expect(field('price').element.value).toBe('')
    expect(page().find('[data-converted="price"]').text()).toBe('≈$')
    expect(page().find('[data-total]').text()).toBe('￥5.00')
  })

  it('sends a typed picture link', async () => {
    await open(undefined, { before: (k) => k.http.always(ADD, envelope({ cartId: 1 })) })
    await field('imgs1').setValue('https://pic.test/a.jpg')
    await field('imgs1').trigger('blur')
    await add()
    await add()
    expect(opened.sent(ADD)[0].data.goodsImg).toBe('https://pic.test/a.jpg')
  })

  it('uploads a picked picture under the area "export" and sends its address', async () => {
    const table = { ...JSON.parse(shopperStorage().languageObj), ossurl1: BUCKET }
    await open(undefined, {
      storage: shopperStorage({ languageObj: JSON.stringify(table) }),
      before: (k) => {
        k.http.answer(BUCKET, { status: 200 })
        k.http.answer(ADD, envelope({ cartId: 1 }))
      },
    })
    // Typed first to show that the upload wins: the field is emptied, and the bucket address plus
    // the key is sent in its place.
    await field('imgs1').setValue('https://pic.test/typed.jpg')
    opened.kit.media.pick('file:///pics/b.jpg')
    await page().find('.expert__add-picture').trigger('click')
    await settle(opened.kit)
    const upload = opened.kit.http.requests.find((r) => r.kind === 'upload')!
    // Month and day may have one digit, as they are not padded, and the file name is 16 hex digits
    // with the picked file's extension.
    expect(String(upload.data.key)).toMatch(/^tovpic2\/export\/\d{4}-\d{1,2}\/\d{1,2}\/[0-9a-f]{16}\.jpg$/)
    // no waiting indicator for this form's upload
    expect(opened.kit.ui.loadingShown).toBe(0)
    expect(field('imgs1').element.value).toBe('')
    expect(page().find('.expert__thumb img').attributes('src')).toBe(BUCKET + upload.data.key)
    await add()
    await add()
    expect(opened.sent(ADD)[0].data.goodsImg).toBe(BUCKET + upload.data.key)
  })

  it('goes to the Home tab from the back arrow', async () => {
    await open()
    await page().find('.title-bar__back').trigger('click')
    await settle(opened.kit)
    expect(opened.kit.router.currentTab()).toBe('pages/home/home')
    // Home is a tab, so the form has to leave the stack and not stay open beneath it.
    expect(opened.kit.router.stackPaths()).toEqual([])
  })
})

describe('the saved form', () => {
  const signedOut = () => {
    const storage = shopperStorage()
    // A missing userId is what makes the shopper signed out.
    delete storage.userId
    return storage
  }

  it('is saved signed out and the sign-in page opens; the next show takes and removes it', async () => {
    await open(undefined, { storage: signedOut() })
    await field('goodsUrl').setValue('https://shop.test/a')
    await field('goodsName').setValue('Coat')
    await field('price').setValue('10')
    await page().find('[name="remark"]').setValue('size L')
    // Signed out, the first tap already leads to the sign-in page, without a second one to get
    // past the warning.
    await add()
    expect(opened.kit.router.topPath()).toBe('pages/login/login')
    // Fields that were typed in are saved as text, while the untouched freight and goodsNum keep
    // the numbers 0 and 1.
    expect(JSON.parse(opened.kit.storage.get('fillbuy'))).toEqual({
      goodsUrl: 'https://shop.test/a',
      goodsName: 'Coat',
      imgs: '',
      remark: 'size L',
      price: '10',
      freight: 0,
      goodsNum: 1,
      goodsSeller: '',
    })
    // signed in, the sign-in pages open the form again
    opened.kit.storage.set('userId', '1001')
    opened.kit.router.openPage('/pages/expert_buy/expert_buy?action=add')
    await settle(opened.kit)
    // The form opened first can still be mounted further down the stack, so the last match is the
    // new one.
    const form = opened.wrapper.findAll('[data-page="pages/expert_buy/expert_buy"]').at(-1)!
    expect(form.find<HTMLInputElement>('[name="goodsName"]').element.value).toBe('Coat')
    expect(form.find<HTMLInputElement>('[name="price"]').element.value).toBe('10')
    // The saved form is good for one use: it is emptied once taken, so a later visit does not
    // bring it back.
    expect(opened.kit.storage.get('fillbuy')).toBe('')
    // the warning is asked again before the add
    opened.kit.http.answer(ADD, envelope({ cartId: 5 }))
    await form.find('.expert__add').trigger('click')
    await settle(opened.kit)
    expect(opened.sent(ADD)).toEqual([])
  })

  // The first value fails to parse. The other two are valid JSON but no form object, and reading a
  // field of null would throw. In each case the stored value has to be cleared and the form left
  // empty.
  it.each(['{"goodsName":', '[1,2]', 'null'])(
    'drops the damaged value %j and keeps the form',
    async (damaged) => {
      await open(undefined, { storage: { ...shopperStorage(), fillbuy: damaged } })
      expect(opened.kit.storage.get('fillbuy')).toBe('')
      expect(field('goodsName').element.value).toBe('')
      expect(page().find('[data-total]').text()).toBe('￥0.00')
    },
  )
})
