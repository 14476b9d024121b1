/*
 * Exercises the pure rules of the pay page with plain values: each case calls a function and
 * compares what it returns, with no server or component set up. The groups follow a payment: the
 * type code picks the load and balance requests, answers turn into amounts and flags, and a
 * channel then hands over a page address, a wallet order or a Google Pay token. Many rows hold
 * missing or malformed answers, because these arrive untyped and must come out as 0, null or an
 * empty value instead of an exception. The cases share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import {
  airwallexPage,
  amountOf,
  balanceOutcome,
  balancePaymentRequest,
  gatewayPage,
  googlePayRequest,
  PAY_PAGE_CARD_NETWORKS,
  googlePayToken,
  loadedAmounts,
  loadRequest,
  ordersState,
  payConfigOf,
  payTypeOf,
  userIndexFigures,
  walletOrder,
  webViewTitle,
} from './pay-page'

describe('the kinds of payment', () => {
  // Types 1 and 4 share a title and a destination, as do 2 and 6, but their balance paths differ,
  // so a row checks all three values together. The lookup uses `Object.hasOwn`, so '5', '' and
  // even an inherited name such as 'toString' fall back to the entry of type 2.
  it.each<[string, string, string, string]>([
    ['1', 'payment_title2', '/api/v1/pay/paysendorder', 'sendorder'],
    ['2', 'payment_title1', '/api/v1/order/orderConfirm', 'orderlist'],
    ['3', 'Reward', '/api/v1/pay/payreward', 'reward'],
    ['4', 'payment_title2', '/api/v1/pay/sendorder_adjustment', 'sendorder'],
    ['6', 'payment_title1', '/api/v1/pay/order_adjustment', 'orderlist'],
    // no code 5: anything else is paid as goods orders
    ['5', 'payment_title1', '/api/v1/order/orderConfirm', 'orderlist'],
    ['', 'payment_title1', '/api/v1/order/orderConfirm', 'orderlist'],
  ])('type "%s": title %s, balance payment %s, then %s', (type, title, path, after) => {
    const info = payTypeOf(type)
    expect([info.titleKey, info.balancePath, info.after]).toEqual([title, path, after])
  })

  // `hasno` counts only while `select_order_type` is '1': then '11,12' goes out in `orderIds` and
  // P7 is not sent at all. The flag travels along as a field, since `orderIds` then means the
  // orders left out instead of the ones to pay. With '0' the request is the same as without the
  // flag.
  it.each<[string, Record<string, string>, string, string, Array<[string, string]>]>([
    ['a parcel', { type: '1' }, 'GET', '/api/v1/sendOrder/details', [['packageId', 'P7']]],
    [
      'a reward',
      { type: '3' },
      'POST',
      '/api/v1/pay/getpayreward',
      [
        ['orderIds', 'P7'],
        ['id', 'P7'],
      ],
    ],
    [
      'a parcel difference',
      { type: '4' },
      'POST',
      '/api/v1/pay/getsendorder_adjustment',
      [
        ['orderIds', 'P7'],
        ['id', 'P7'],
      ],
    ],
    [
      'an order difference',
      { type: '6' },
      'POST',
      '/api/v1/pay/getorder_adjustment',
      [
        ['orderIds', 'P7'],
        ['oids', 'P7'],
      ],
    ],
    ['goods orders', { type: '2' }, 'POST', '/api/v1/order/orderPay', [['orderIds', 'P7']]],
    [
      'goods orders under select-all: the unticked ones',
      { type: '2', select_order_type: '1', hasno: '11,12' },
      'POST',
      '/api/v1/order/orderPay',
      [
        ['orderIds', '11,12'],
        ['select_order_type', '1'],
      ],
    ],
    [
      'goods orders ticked one by one',
      { type: '2', select_order_type: '0', hasno: '' },
      'POST',
      '/api/v1/order/orderPay',
      [['orderIds', 'P7']],
    ],
    ['an unknown type', { type: '9' }, 'POST', '/api/v1/order/orderPay', [['orderIds', 'P7']]],
  ])('loads %s', (_case, query, method, path, fields) => {
    // The empty type comes before the spread so that the row's own type replaces it.
    const request = loadRequest({ orderId: 'P7', type: '', ...query }, '1001')
    expect([request.method, request.path]).toEqual([method, path])
    // Comparing entries instead of objects makes the order of the fields part of the expectation,
    // and a surplus field set to undefined would fail too; `toEqual` on the objects themselves
    // would overlook both.
    expect(Object.entries(request.fields)).toEqual([['userId', '1001'], ...fields])
  })

  // The id list '21,22' is passed on whole, never split. Type 2 has `balanceExtra` null, so its
  // request ends after `packageId`.
  it.each<[string, string, Array<[string, string]>]>([
    ['1', '/api/v1/pay/paysendorder', [['sids', '21,22']]],
    ['2', '/api/v1/order/orderConfirm', []],
    ['3', '/api/v1/pay/payreward', [['id', '21,22']]],
    ['4', '/api/v1/pay/sendorder_adjustment', [['id', '21,22']]],
    ['6', '/api/v1/pay/order_adjustment', [['oid', '21,22']]],
  ])('pays type %s from the balance with the order id in every field', (type, path, extra) => {
    const request = balancePaymentRequest(type, '21,22', '1001')
    expect(request.path).toBe(path)
    expect(Object.entries(request.fields)).toEqual([
      ['userId', '1001'],
      ['orderIds', '21,22'],
      ['packageId', '21,22'],
      ...extra,
    ])
  })
})

describe('the amount due', () => {
  // Type 1 reads its total from `totalfee`, the others from `totalmoney`. The amount due equals
  // the total here because no service fee or coupon enters, and the insured part is read for type
  // 4 alone, as a separate figure that is not added to the 30.
  it.each<[string, string, unknown, [number, number, number]]>([
    ['a parcel from its totalfee text', '1', { totalfee: '86.40' }, [86.4, 86.4, 0]],
    ['a reward', '3', { totalmoney: 20 }, [20, 20, 0]],
    ['an order difference', '6', { totalmoney: '12.5' }, [12.5, 12.5, 0]],
    [
      'a parcel difference with its insured part',
      '4',
      { totalmoney: '30', agio_insurancefee: '4.5' },
      [30, 30, 4.5],
    ],
    ['an answer without amounts', '4', {}, [0, 0, 0]],
  ])('%s', (_case, type, answer, [totalmoney, payMoney, insured]) => {
    expect(loadedAmounts(type, answer)).toEqual({ totalmoney, payMoney, agio_insurancefee: insured })
  })

  // `Number` turns true into 1, so booleans need their own check to count as 0. Undefined and
  // 'abc' become NaN instead and are caught by the finite test.
  it.each<[unknown, number]>([
    ['12.30', 12.3],
    [7, 7],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [true, 0],
  ])('reads %j as %d', (value, amount) => {
    expect(amountOf(value)).toBe(amount)
  })
})

describe('ordersState', () => {
  const order = (sendTo_country: string, goodsname: string) => ({ sendTo_country, goodsname })
  // Top-level fields are replaced through `changes`, nested ones merged through `dataarray`. As
  // `changes` is spread last, a `dataarray` placed in it would replace the merged record whole and
  // lose the default destination and fee.
  const answer = (changes: Record<string, unknown> = {}, dataarray: Record<string, unknown> = {}) => ({
    totalmoney: '100.10',
    paypalment: 1,
    balancement: ['on'],
    dataarray: { sendTo_country: 'Germany德国', sendfee: '8.20', coupon_price: 0, ...dataarray },
    orders: [order('Germany德国', 'Wool scarf')],
    ...changes,
  })

  // The service fee of 8.20 is in every answer but counts only when the destination is exactly
  // 'China中国': 100.10 + 8.20 = 108.30, and less a coupon of 10 it is 98.30. Abroad the coupon
  // comes off the bare total: 100.10 - 15.05 = 85.05.
  it.each<[string, ReturnType<typeof answer>, number]>([
    ['abroad: the total alone', answer(), 100.1],
    ['to China: the total and the service fee', answer({}, { sendTo_country: 'China中国' }), 108.3],
    ['a coupon is taken off abroad', answer({}, { coupon_price: '15.05' }), 85.05],
    [
      'a coupon is taken off the China total too',
      answer({}, { sendTo_country: 'China中国', coupon_price: 10 }),
      98.3,
    ],
  ])('amount due %s', (_case, value, due) => {
    const state = ordersState(value, '')
    // The total stays as the server sent it; fee and coupon move only `payMoney`.
    expect(state.totalmoney).toBe(100.1)
    // `toBe` allows no tolerance, so this relies on the rounding to two decimals in `ordersState`.
    expect(state.payMoney).toBe(due)
  })

  // The balance is barred only when the first list entry is 'off' and the parcel goes to China. A
  // bare text 'off' is not a list, so it bars nothing.
  it.each<[string, ReturnType<typeof answer>, boolean]>([
    ['"off" for China', answer({ balancement: ['off'] }, { sendTo_country: 'China中国' }), false],
    ['"off" abroad', answer({ balancement: ['off'] }), true],
    ['"off" not first', answer({ balancement: ['on', 'off'] }, { sendTo_country: 'China中国' }), true],
    ['no list', answer({ balancement: 'off' }, { sendTo_country: 'China中国' }), true],
  ])('the balance with %s', (_case, value, allowed) => {
    expect(ordersState(value, '').balancement).toBe(allowed)
  })

  it('takes the card flag from the answer', () => {
    // The flag must become a number: left as text, '0' would be truthy.
    expect(ordersState(answer({ paypalment: '0' }), '').paypalment).toBe(0)
    expect(ordersState(answer(), '').paypalment).toBe(1)
  })

  // Blocking takes both a filter hit and an order to the United States, but not in the same order:
  // the scarf goes there, the toy gun to Germany, and `isusa` is still true.
  it.each<[string, unknown[], string | null, boolean]>([
    ['no word in any title', [order('United States美国', 'Wool scarf')], null, false],
    ['a hit abroad only warns', [order('Germany德国', 'Toy gun')], 'gun', false],
    [
      'a hit in one order blocks when another goes to the United States',
      [order('United States美国', 'Wool scarf'), order('Germany德国', 'Toy gun')],
      'gun',
      true,
    ],
    ['the last matching word wins', [order('Germany德国', 'Toy gun with knife')], 'knife', false],
  ])('%s', (_case, orders, keyword, isusa) => {
    expect(ordersState(answer({ orders }), 'gun,knife')).toMatchObject({ keyword, isusa })
  })
})

describe('the user record', () => {
  // Both counts are converted before they are added; joined as they come, '2' and 1 would give
  // '21' instead of 3.
  it('takes the balance, the registration time and the unread orders and parcels as numbers', () => {
    expect(
      userIndexFigures({
        userInfo: { money: '128.50', regtime: '1704042061' },
        order_unread_count: '2',
        send_unread_count: 1,
      }),
    ).toEqual({ balance: 128.5, regtime: 1704042061, notenum: 3 })
  })

  it('reads missing or unreadable figures as 0', () => {
    expect(userIndexFigures(null)).toEqual({ balance: 0, regtime: 0, notenum: 0 })
    expect(userIndexFigures({ userInfo: { money: 'x' }, order_unread_count: '' })).toEqual({
      balance: 0,
      regtime: 0,
      notenum: 0,
    })
  })
})

describe('the balance payment answer', () => {
  // `error_code` is examined before `msg` and compared as a number, so '-2' counts like -2. A
  // missing `error_msg` becomes empty text, not the word 'undefined'.
  it.each<[string, unknown, ReturnType<typeof balanceOutcome>]>([
    ['the envelope with a message', { code: 0, msg: 'Success' }, { kind: 'paid' }],
    [
      'a balance too low',
      { error_code: -2, error_msg: 'Balance too low' },
      { kind: 'low', message: 'Balance too low' },
    ],
    ['a balance too low as text, without a text', { error_code: '-2' }, { kind: 'low', message: '' }],
    ['an empty message', { msg: '' }, { kind: 'none' }],
    ['a message that is no text', { msg: 1 }, { kind: 'none' }],
    ['no answer', null, { kind: 'none' }],
  ])('reads %s', (_case, answer, outcome) => {
    expect(balanceOutcome(answer)).toEqual(outcome)
  })
})

describe('the pay configuration', () => {
  // Rates are filtered as well as converted: '7.2' becomes 7.2, while 'x' and 0 drop their
  // currencies from the result altogether.
  it('takes the channel fees, the usable rates and the platform fee rate', () => {
    const fees = { paypal: { exp: 0.03, exp2: 0.3 } }
    expect(
      payConfigOf({
        payConfig: fees,
        curConfig: { USD: { rate: '7.2' }, EUR: { rate: 'x' }, BRL: { rate: 0 } },
        recharge_serverfee: '0.025',
      }),
    ).toEqual({ feeList: fees, currency_rate: { USD: 7.2 }, ptsxf: 0.025 })
  })

  // Null and 0 must stay distinct, as 0 is a real rate that replaces the earlier one. `Number('')`
  // is 0, so without its own check an empty text would wipe the rate instead of keeping it.
  it.each<[string, unknown, number | null]>([
    ['an empty rate', '', null],
    ['a missing rate', undefined, null],
    ['a rate that is no number', 'two', null],
    ['a rate of 0', '0', 0],
  ])('keeps the platform fee rate there was for %s', (_case, rate, ptsxf) => {
    expect(payConfigOf({ recharge_serverfee: rate }).ptsxf).toBe(ptsxf)
  })

  it('reads no answer as no fees and no rates', () => {
    expect(payConfigOf(null)).toEqual({ feeList: {}, currency_rate: {}, ptsxf: null })
    expect(payConfigOf({ payConfig: 'none' }).feeList).toEqual({})
  })
})

describe('the gateway roads', () => {
  // The mode decides before the answer is read: Airwallex ignores `url` even when there is one,
  // and without a usable intent it yields null instead of falling back to it.
  it.each<[string, string, unknown, string | null]>([
    ["a gateway: the answer's url", 'paypal', { url: 'https://pay.test/p?t=1' }, 'https://pay.test/p?t=1'],
    ['a gateway without a url', 'paypal', { url: '' }, null],
    ['a gateway whose url is no text', 'coinpal', { url: 5 }, null],
    [
      'Airwallex: its page from the intent, not the url',
      'airwallex',
      { url: 'https://other.test', data: { id: 'int_9', client_secret: 's' } },
      'https://www.tovira.test/web/pay/ariwallex?intent_id=int_9&client_secret=s&currency=EUR',
    ],
    ['Airwallex without an intent', 'airwallex', { url: 'https://other.test' }, null],
    ['no answer', 'paypal', null, null],
  ])('opens for %s', (_case, mode, answer, page) => {
    expect(gatewayPage(mode, answer, 'https://www.tovira.test', 'EUR')).toBe(page)
  })

  // A `key` is still to be looked up in the language texts, a `name` is shown as it stands. Modes
  // match by exact case, and one found in neither table gets an empty name.
  it.each<[string, ReturnType<typeof webViewTitle>]>([
    ['paypal', { key: 'Paypal' }],
    ['credit', { key: 'CreditCard1' }],
    ['onerway', { key: 'CreditCard1' }],
    ['coinpal', { name: 'CoinPal' }],
    ['applepay', { name: 'Apple Pay' }],
    ['Skrill', { name: 'Onerway' }],
    ['Trustly', { name: 'Onerway' }],
    ['ONERWAY_KHIPU', { name: 'Onerway' }],
    ['ONERWAY_MACH', { name: 'Onerway' }],
    ['onlypay', { name: 'OnlyPay' }],
    ['payssion', { key: 'Payssion' }],
    ['unlimint', { key: 'Unlimint' }],
    ['dlocal', { key: 'dlocal' }],
    ['airwallex', { key: 'airwallex' }],
    ['googlepay', { name: 'Google Pay' }],
  ])('titles the web view of %s', (mode, title) => {
    expect(webViewTitle(mode)).toEqual(title)
  })

  // Unencoded, the '&' in 'a&b=c' would cut the secret to 'a' and start a parameter of its own.
  it('opens the Airwallex page with the intent, its secret and the currency, encoded', () => {
    expect(airwallexPage('https://www.tovira.test', { id: 'int_1', client_secret: 'a&b=c' }, 'USD')).toBe(
      'https://www.tovira.test/web/pay/ariwallex?intent_id=int_1&client_secret=a%26b%3Dc&currency=USD',
    )
  })

  // A list passes the object check, but it has no `id` or `client_secret` property, so it ends as
  // null like the others.
  it.each<[string, unknown]>([
    ['no intent', undefined],
    ['no secret', { id: 'int_1' }],
    ['a list', ['int_1', 'secret']],
  ])('opens no Airwallex page for %s', (_case, intent) => {
    expect(airwallexPage('https://www.tovira.test', intent, 'USD')).toBeNull()
  })

  // `ret` is considered for WeChat Pay only, so the Alipay row ignores the one it carries. With
  // neither field the result is empty text, which a caller can test for.
  it.each<[string, string, unknown, string]>([
    ['Alipay: the url', 'alipay', { url: 'alipay_sdk=1&sign=x', ret: 'unused' }, 'alipay_sdk=1&sign=x'],
    ['WeChat Pay: the ret', 'wxpay', { ret: 'wx-order', url: 'other' }, 'wx-order'],
    ['WeChat Pay without ret: the url', 'wxpay', { url: 'wx-url' }, 'wx-url'],
    ['an answer without an order', 'alipay', {}, ''],
  ])('hands the wallet its order, %s', (_case, mode, answer, order) => {
    expect(walletOrder(mode, answer)).toBe(order)
  })
})

describe('Google Pay', () => {
  it('asks for the amount with two decimals in the chosen currency, tokenised by the gateway', () => {
    const request = googlePayRequest(15.1, 'EUR', 'ABCDEFGH12345678', PAY_PAGE_CARD_NETWORKS)
    // The key list is checked separately because `toMatchObject` ignores order and additional
    // fields; adding, dropping or moving a field fails here.
    expect(Object.keys(request)).toEqual([
      'environment',
      'paymentMethodType',
      'existingPaymentMethodRequired',
      'currencyCode',
      'countryCode',
      'transactionId',
      'totalPriceStatus',
      'totalPrice',
      'totalPriceLabel',
      'checkoutOption',
      'merchantName',
      'emailRequired',
      'shippingAddressRequired',
      'shippingPhoneNumberRequired',
      'allowedCountryCodes',
      'allowedAuthMethods',
      'allowedCardNetworks',
      'allowPrepaidCards',
      'allowCreditCards',
      'assuranceDetailsRequired',
      'billingAddressRequired',
      'billingAddressParametersFormat',
      'phoneNumberRequired',
      'tokenizationSpecificationType',
      'gateway',
      'gatewayMerchantId',
      'protocolVersion',
      'publicKey',
    ])
    expect(request).toMatchObject({
      environment: 1,
      currencyCode: 'EUR',
      countryCode: 'US',
      totalPrice: '15.10',
      merchantName: 'Tovira',
      allowedCountryCodes: ['US', 'GB'],
      allowedCardNetworks: ['AMEX', 'DISCOVER', 'JCB', 'MASTERCARD', 'VISA'],
      gateway: 'unlimint',
      gatewayMerchantId: 'ABCDEFGH12345678',
    })
  })

  const data = (method: unknown) => JSON.stringify({ paymentMethodData: method })

  it('reads the token and the billing postal code of the payment data', () => {
    // The token is itself JSON text inside the JSON. Only the outer layer is parsed, and the token
    // comes out as the same string.
    const rawdata = data({
      tokenizationData: { type: 'PAYMENT_GATEWAY', token: '{"signature":"s"}' },
      info: { billingAddress: { postalCode: '10115' } },
    })
    expect(googlePayToken(rawdata)).toEqual({ paymentToken: '{"signature":"s"}', postalCode: '10115' })
  })

  // Token and postal code are both required; one without the other gives null. The text 'null'
  // parses without an error, so it is the optional chaining after the parse, not the catch, that
  // handles it.
  it.each<[string, unknown]>([
    ['no text', { paymentMethodData: {} }],
    ['no JSON', '{paymentMethodData'],
    ['no token', data({ info: { billingAddress: { postalCode: '10115' } } })],
    ['no billing address', data({ tokenizationData: { token: 't' }, info: {} })],
    ['null', 'null'],
  ])('cannot read payment data with %s', (_case, rawdata) => {
    expect(googlePayToken(rawdata)).toBeNull()
  })
})
