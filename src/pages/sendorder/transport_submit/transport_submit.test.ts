/*
 * Mounts the transport order page against a fake kit and checks what it loads, which refusals come
 * before sending, and what a valid form sends. `open` queues the loading answers, mounts the page
 * and stores the result in `opened`, which the other helpers read, so a test must call it first.
 * `tick`, `fill` and `submit` then work the form like a user. Assertions read what the kit
 * recorded: requests, modals, router stack, clipboard and uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, failure, openRegisteredPage, settle, type OpenedPage } from '@/test/harness'
import { shopperStorage } from '@/test/product'

const PAGE = '/pages/sendorder/transport_submit/transport_submit'
const BUY = '/api/v1/order/buyYourself'
const ADDRESS = {
  diqu: 'Guangzhou',
  jiedao: 'No. 8 Warehouse Road',
  shoujianren: 'TOV 1001',
  ZipCode: '510000',
  dianhua: '020-1234567',
}
/**
 * Stored as a JSON string, like other values in storage. Both services together cost 5 + 2 = 7,
 * which the default balance of 7.00 in `open` just covers.
 */
const FEES = JSON.stringify({ PHOTOFEE: { order: 5 }, MEASUREFEE: { order: 2 } })
const PROMPT_START = '1. Your parcel is carried by outside logistics providers'

let opened: OpenedPage

async function open(
  options: { money?: string; storage?: Record<string, string>; before?: (k: OpenedPage['kit']) => void } = {},
) {
  opened = await openRegisteredPage(PAGE, {
    storage: options.storage ?? shopperStorage({ serverFee: FEES }),
    // The answers must be queued before the page mounts, because it sends its requests while
    // loading. The test's own `before` runs last and adds to these three.
    before: (k) => {
      k.http.answer('/api/v1/other/getExpress', envelope([{ value: 'SF Express' }, { value: 'ZTO' }]))
      k.http.answer(
        '/api/v1/user/index',
        envelope({ userInfo: { money: options.money ?? '7.00', email: 'a@b.test' } }),
      )
      k.http.answer('/api/v1/sendOrder/address', envelope(ADDRESS))
      options.before?.(k)
    },
  })
  return opened
}
/**
 * A function rather than a constant, since `opened` is replaced by every `open` call.
 */
const page = () => opened.page()
const modals = () => opened.kit.ui.modals.map((m) => m.content)
/** A tap on a box: it flips, and the page hears the change. */
const tick = async (selector: string) => {
  const box = page().find<HTMLInputElement>(selector)
  // Triggering `change` only dispatches the event and leaves the box as it was, so the state is
  // flipped by hand first.
  box.element.checked = !box.element.checked
  await box.trigger('change')
  await settle(opened.kit)
}
/**
 * Ticking the terms is a toggle: a second `fill` in the same test with `terms` left at true would
 * take the agreement back.
 */
const fill = async (tracking: string, terms = true) => {
  await page().find('[name="tracking"]').setValue(tracking)
  if (terms) await tick('[name="terms"]')
}
const submit = async () => {
  // The submit event goes straight to the form. `settle` does not move the fake clock, so answers
  // with a delay are still pending when this returns.
  await page().find('form').trigger('submit')
  await settle(opened.kit)
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  // Optional, because a failure inside `open` can leave `opened` unset, and the clean-up should
  // not hide that first error.
  opened?.wrapper.unmount()
  vi.restoreAllMocks()
})

describe('loading', () => {
  it('opens the sign-in page alone when signed out, asking for nothing', async () => {
    const storage = shopperStorage()
    // Without a stored `userId` the page counts as signed out. The sign-in page is put on top of
    // it, and no request may leave.
    delete storage.userId
    await open({ storage })
    expect(opened.kit.router.stackPaths()).toEqual([
      'pages/sendorder/transport_submit/transport_submit',
      'pages/login/login',
    ])
    expect(opened.kit.http.requests).toEqual([])
  })

  it('asks for the couriers, the balance and the address at once, and copies a row', async () => {
    await open()
    // Host and query string are stripped so that only the path is compared. The data is reduced to
    // its keys, and since arrays compare by position, the key order counts too.
    const sent = opened.kit.http.requests.map((r) => [
      r.method,
      r.url.split('?')[0].replace(/^https:\/\/[^/]+/, ''),
      Object.keys(r.data),
    ])
    expect(sent).toEqual([
      ['GET', '/api/v1/other/getExpress', ['lang', 'userId']],
      ['POST', '/api/v1/user/index', ['userId', 'lang']],
      ['GET', '/api/v1/sendOrder/address', ['userId', 'lang']],
    ])
    // the page writes no storage: the record is not cached
    expect(opened.kit.storage.getRaw('USER_INDEX1001')).toBe(shopperStorage().USER_INDEX1001)
    const rows = page().findAll('.transport__address-row')
    expect(rows.map((row) => row.find('dt').text())).toEqual([
      'City',
      'Address',
      'Receiver Name',
      'ZIP Code',
      'Phone',
    ])
    // The index is zero-based, so row 2 is Receiver Name, and the copied text is the `shoujianren`
    // value of `ADDRESS`.
    await rows[2].find('.transport__copy').trigger('click')
    await settle(opened.kit)
    expect(opened.kit.clipboard.text).toBe('TOV 1001')
    expect(opened.kit.ui.toasts).toEqual([{ title: 'Copy successful!', icon: 'none', duration: 2000 }])
    // The first option is the placeholder; the couriers follow in the order of the answer.
    expect(
      page()
        .findAll('select option')
        .map((o) => o.text()),
    ).toEqual(['Shipping Company', 'SF Express', 'ZTO'])
  })

  it('opens the terms in the help sheet, which `closehelp` hides', async () => {
    await open({
      before: (k) => k.http.answer('/api/v1/other/article', envelope({ title: 'Terms', body: '<p>x</p>' })),
    })
    await page().find('.transport__terms-link').trigger('click')
    await settle(opened.kit)
    // The sheet may appear later than `settle` waits, so the check is retried until it passes.
    await vi.waitFor(() => expect(page().find('.help-sheet').exists()).toBe(true))
    expect(opened.sent('/api/v1/other/article')[0].data.articleId).toBe('536')
    opened.kit.events.emit('closehelp', { msg: 'x' })
    await settle(opened.kit)
    expect(page().find('.help-sheet').exists()).toBe(false)
  })
})

describe('the checks', () => {
  it('run in order: terms, balance (the fees once), tracking numbers', async () => {
    // A balance of 6 lies between the photo fee alone (5) and both fees together (7), so switching
    // one service off is enough to change the outcome.
    await open({ money: '6' })
    await tick('[data-service="1"]')
    await tick('[data-service="2"]')
    await submit()
    // At this point the terms, the balance and the tracking number are all wrong, yet only the
    // terms are reported: the first failed check ends the attempt.
    expect(modals()).toEqual(["Please review and agree to the Terms of Use for the 'Buy Yourself' service."])
    await tick('[name="terms"]')
    await submit()
    // Modals accumulate over the test, so the newest one is read from the end. With the terms
    // agreed, 7 against 6 fails the balance check.
    expect(modals().at(-1)).toBe(
      'If the balance is insufficient, it can be submitted after canceling the value-added service, and the value-added service can be purchased in the order list',
    )
    // measuring off: 5 yuan of photos against 6
    await tick('[data-service="2"]')
    await submit()
    expect(modals().at(-1)).toBe('must inputTracking No.')
    expect(opened.sent(BUY)).toEqual([])
  })

  it('send a user without an e-mail to the e-mail page first', async () => {
    // The stored record has no e-mail although the loading answer from the server does, so it is
    // the stored one that decides here. The terms are not ticked either, and the absence of a
    // modal shows that this check comes before them.
    await open({
      storage: shopperStorage({ serverFee: FEES, USER_INDEX1001: JSON.stringify({ userInfo: {} }) }),
    })
    await submit()
    expect(opened.kit.router.topPath()).toBe('pages/user/email/email')
    expect(modals()).toEqual([])
  })

  it('stop at a cancelled prompt and leave the form; the next tap asks again', async () => {
    await open()
    await fill('A')
    // The refusal covers the next modal only. The second submit below gets the default reply,
    // which confirms, and it also proves that a cancelled prompt does not leave the form locked.
    opened.kit.ui.replyToModals(false)
    await submit()
    expect(modals()[0]).toMatch(new RegExp('^' + PROMPT_START))
    expect(opened.sent(BUY)).toEqual([])
    await submit()
    expect(modals()).toHaveLength(2)
    // confirmed this time
    expect(opened.sent(BUY)).toHaveLength(1)
  })
})

describe('sending', () => {
  it('sends one request per non-empty line, alike but for the number, and opens the order list for each', async () => {
    // Two answers are queued, taken in turn by the requests for A and B.
    await open({ before: (k) => k.http.answer(BUY, envelope({ oid: 6001 }), envelope({ oid: 6002 })) })
    await page().find('[name="tbtitle"]').setValue('Hoodie')
    await page().find('[name="tburl"]').setValue('https://shop.test/卫衣')
    // Option values count the couriers from zero without the placeholder, so `1` is the second
    // one, ZTO.
    await page().find('select').setValue('1')
    // Service 3 is ticked before 1 on purpose: `tbservices` is expected as `3,1`, the order of the
    // taps and not of the numbers.
    await tick('[data-service="3"]')
    await tick('[data-service="1"]')
    await tick('[data-special="3"]')
    // An emptied quantity has to go out as the number 0, not as an empty string.
    await page().find('[name="goodsnum"]').setValue('')
    await fill('A\n\nB')
    await submit()
    const [a, b] = opened.sent(BUY)
    expect(opened.sent(BUY)).toHaveLength(2)
    // Comparing entries instead of the object also fixes the order of the fields. The Chinese part
    // of the link is expected as percent-encoded UTF-8.
    expect(Object.entries(a.data)).toEqual([
      ['userId', '1001'],
      ['tburl', 'https://shop.test/%E5%8D%AB%E8%A1%A3'],
      ['tbkuaidi', 'ZTO'],
      ['tbservices', '3,1'],
      ['title', 'Hoodie'],
      ['remarks', ''],
      ['imgs', ''],
      ['goodsnum', 0],
      ['tbtype', 1],
      ['special', expect.stringContaining('{"isbrand":true,"ischarged":false')],
      ['tbtrackingno', 'A'],
      ['lang', 'en'],
    ])
    // B's number is overwritten with A for the comparison, so a difference in another field would
    // fail here.
    expect({ ...b.data, tbtrackingno: 'A' }).toEqual(a.data)
    expect(b.data.tbtrackingno).toBe('B')
    // Every successful answer pushes its own order list page, hence two entries in the stack for
    // two numbers.
    expect(opened.kit.router.stackPaths().filter((p) => p === 'pages/orderlist/orderlist')).toHaveLength(2)
    expect(opened.kit.history.current).toBe('/pages/orderlist/orderlist?sort=%22%22&isOrder=true')
  })

  it('shows the refusal of one number and opens the order list for the other', async () => {
    await open({
      before: (k) =>
        k.http.answer(BUY, failure('Tracking number C is already registered'), envelope({ oid: 6003 })),
    })
    await fill('C\nA')
    await submit()
    expect(modals().at(-1)).toBe('Tracking number C is already registered')
    expect(opened.kit.router.stackPaths().filter((p) => p === 'pages/orderlist/orderlist')).toHaveLength(1)
  })

  it('is locked from the tap until every request has settled', async () => {
    await open({
      // The delays differ so that there is a moment, between 200 and 400, when one request is
      // answered and the other is still out.
      before: (k) =>
        k.http.answer(BUY, { ...envelope({ oid: 1 }), delay: 200 }, { ...envelope([]), delay: 400 }),
    })
    await fill('A\nB')
    await submit()
    await submit()
    expect(opened.sent(BUY)).toHaveLength(2)
    await opened.kit.clock.advance(200)
    await settle(opened.kit)
    // The first success has opened the order list, so the test goes back to the form. The submit
    // that follows must still send nothing, because the second request is pending.
    opened.kit.router.goBack(1)
    await settle(opened.kit)
    await submit()
    expect(opened.sent(BUY)).toHaveLength(2)
    await opened.kit.clock.advance(200)
    await settle(opened.kit)
    // Both requests have settled by 400. The form still holds A and B, so one more submit sends
    // two more: 2 + 2 = 4.
    opened.kit.http.answer(BUY, envelope({ oid: 2 }), envelope({ oid: 3 }))
    await submit()
    expect(opened.sent(BUY)).toHaveLength(4)
  })

  it('uploads the photo under "transport" with the waiting indicator', async () => {
    // The default language table is copied and only `ossurl1` changed, so the upload has to go to
    // the address from storage.
    const table = { ...JSON.parse(shopperStorage().languageObj), ossurl1: 'https://second-bucket.test/' }
    await open({
      storage: shopperStorage({ serverFee: FEES, languageObj: JSON.stringify(table) }),
      before: (k) => k.http.answer('https://second-bucket.test/', { status: 200 }),
    })
    opened.kit.media.pick('file:///pics/p.png')
    await page().find('.transport__add-photo').trigger('click')
    await settle(opened.kit)
    const upload = opened.kit.http.requests.find((r) => r.kind === 'upload')!
    expect(String(upload.data.key)).toMatch(/^tovpic2\/transport\//)
    // `loadingShown` counts how often the indicator appeared, while `loading` is its present
    // state: shown once, and hidden again after the upload.
    expect(opened.kit.ui.loadingShown).toBe(1)
    expect(opened.kit.ui.loading).toBe(false)
    // The photo's address is the upload host followed by the key that was sent.
    expect(page().find('.transport__photo').attributes('src')).toBe(
      'https://second-bucket.test/' + upload.data.key,
    )
  })
})
