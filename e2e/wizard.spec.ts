import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

const WIZARD = '[data-page="pages/orderlist/order_submit/order_submit"]'
const CHOOSER = '[data-page="pages/orderlist/order_ligistics/order_ligistics"]'

/**
 * Two of demo_user's orders in the warehouse, ticked in the order list: a tote bag (a bag) and a
 * hoodie that has no with-box weight. The fee authorization was settled before.
 */
async function openWizard(page: Page) {
  await signIn(page, 'demo_user', 'demo1234')
  await page.waitForFunction(() => localStorage.getItem('serverFee')?.includes('ARRIVE_TIME'))
  await page.evaluate(() => {
    localStorage.setItem('sorderleng', '1')
    window.__toviraDemo.kit.router.openPage('/pages/orderlist/orderlist?type=arrived')
  })
  const list = page.locator('[data-page="pages/orderlist/orderlist"]')
  for (const shown of ['TV240505001', 'TV240505003']) {
    await list
      .locator('.order-card')
      .filter({ hasText: `Order ID: ${shown}` })
      .locator('.order-card__tick')
      .click()
  }
  await list.locator('.orderlist__submit').click()
  await expect(page).toHaveURL(
    /#\/pages\/orderlist\/order_submit\/order_submit\?orderId=5001%2C5003&select_order_type=0&hasno=$/,
  )
}

const wizard = (page: Page) => page.locator(WIZARD)
const next = (page: Page) => wizard(page).locator('.wizard__next').click()

async function chooseLine(page: Page, name: string) {
  const card = page.locator(`${CHOOSER} .lines__card`, { hasText: name })
  await card.locator('.lines__select').click()
  await page.locator(`${CHOOSER} .lines__confirm`).click()
}

/** Steps 1 to 3 and the Tovira Air line, after the Economy Post line refused the bag. */
async function toLineChosen(page: Page) {
  await openWizard(page)
  const cards = wizard(page).locator('.goods-card')
  await expect(cards).toHaveCount(2)
  await expect(wizard(page).locator('.wizard__totals')).toContainText('1060.00 g')
  // the hoodie has no with-box weight: it counts without its box, with no choice
  await expect(cards.nth(1).locator('.goods-card__single')).toHaveText('640g')
  await next(page)
  await expect(wizard(page).locator('.wizard__address-fields')).toContainText('Anna Schmidt')
  await next(page)
  await expect(wizard(page).locator('.wizard__line-row')).toHaveText(/Select shipping method/)
  await wizard(page).locator('.wizard__line-row').click()

  await expect(page).toHaveURL(/#\/pages\/orderlist\/order_ligistics\/order_ligistics/)
  const names = page.locator(`${CHOOSER} .lines__name`)
  await expect(names).toHaveText([
    'Tovira Air > Standard',
    'EU VAT Express',
    'Economy Post',
    'Brazil Tax Line',
    'Heavy Sea Freight',
    'Battery Express',
  ])
  await expect(page.locator(`${CHOOSER} .lines__card`).last().locator('.lines__reasons')).toContainText(
    'Maximum weight 800g',
  )
  // the demo's freight of 1060 g on the lines that take it: the first fee, a step fee for each
  // step begun (500 g, 1000 g on Economy Post) and the customs; dollars at 7.2
  for (const [name, freight] of [
    ['Tovira Air > Standard', '￥128.00($17.78)'], // 68 + 2 × 24 + 12
    ['EU VAT Express', '￥140.00($19.44)'], // 80 + 2 × 30
    ['Economy Post', '￥70.00($9.72)'], // 45 + 20 + 5
    ['Brazil Tax Line', '￥165.00($22.92)'], // 95 + 2 × 35
  ]) {
    const card = page.locator(`${CHOOSER} .lines__card`, { hasText: name })
    await expect(card.locator('.lines__freight')).toHaveText(`Estimated Freight ${freight}`)
  }
  // the bag is special goods that Economy Post does not carry
  await chooseLine(page, 'Economy Post')
  await expect(page.locator('.van-dialog')).toContainText('Parcel has an sensitive items')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator(`${CHOOSER} .lines__confirm`)).toBeVisible()
  await page.locator(`${CHOOSER} .sheet__close`).click()

  await chooseLine(page, 'Tovira Air > Standard')
  await expect(page).toHaveURL(/#\/pages\/orderlist\/order_submit\/order_submit/)
  await expect(wizard(page).locator('.wizard__line-row')).toHaveText(/Tovira Air > Standard/)
}

test('from two arrived orders to a chosen line, whose estimated freight shows in the footer', async ({
  page,
}) => {
  await toLineChosen(page)
  // 1060 g on 500 g at 68 yuan plus two steps of 24, customs 12: 128 yuan, with the 10 yuan service fee 138
  await expect(wizard(page).locator('.wizard__total')).toHaveText('$19.17')
  await wizard(page).locator('.wizard__total-label').click()
  await expect(wizard(page).locator('.wizard__breakdown')).toContainText('Shipping Fee$17.78')
})

test('another address is chosen in the address book; one in Brazil shows its notice before the line step', async ({
  page,
}) => {
  await openWizard(page)
  await page.evaluate(
    () =>
      new Promise((done) =>
        window.__toviraDemo.common.POSTJSON(
          '/api/v1/user/addAddress',
          {
            consignee: 'Ana Lima',
            address: 'Rua das Flores 123',
            state: 'PE',
            city: 'Recife',
            zipcode: '50060-000',
            tel: '5581912345678',
            country: '29',
          },
          done,
        ),
      ),
  )
  await next(page)
  await wizard(page).locator('.wizard__bar').first().click()
  await expect(page).toHaveURL(/#\/pages\/user\/address\/address\?select=true$/)
  await page.locator('.book__card', { hasText: 'Ana Lima' }).locator('.book__lines').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/order_submit\/order_submit/)
  await expect(wizard(page).locator('.wizard__address-fields')).toContainText('Ana Lima')
  await next(page)
  await expect(page.locator('.wizard__notice-ok')).toBeVisible()
  await expect(wizard(page).locator('.title-bar__title')).toHaveText('Shipping address')
  await page.locator('.wizard__notice-ok').click()
  await next(page)
  await expect(wizard(page).locator('.title-bar__title')).toHaveText('Ship out')
})

test('the whole wizard to submission: the body field by field, then the pay page in its place', async ({
  page,
}) => {
  await toLineChosen(page)

  // customs declaration of the purchasing orders
  await wizard(page).locator('.wizard__entry-purchasing').click()
  const rows = wizard(page).locator('.decl-rows__row')
  const row = (i: number) => ({
    fill: async (field: string, value: string) => {
      const input = rows.nth(i).locator(`.decl-rows__input--${field}`)
      await input.fill(value)
      await input.blur()
    },
  })
  await row(0).fill('ks', 'TB-1')
  await row(0).fill('sx', 'Natural L')
  await row(0).fill('cz', 'Cotton')
  await row(0).fill('gname', 'Tote bag')
  await row(0).fill('gnum', '1')
  await row(0).fill('gt_price', '12')
  // the separators of the wire form are refused as they are typed
  await rows.nth(0).locator('.decl-rows__input--cz').fill('')
  await rows.nth(0).locator('.decl-rows__input--cz').pressSequentially('Cotton{|}')
  await expect(page.locator('.van-dialog')).toContainText('cannot contain')
  await page.locator('.van-dialog__confirm').click()
  await expect(rows.nth(0).locator('.decl-rows__input--cz')).toHaveValue('Cotton{|')
  await row(0).fill('cz', 'Cotton')
  await wizard(page).locator('.wizard__add-row').click()
  await row(1).fill('gname', 'Hoodie')
  await row(1).fill('gnum', '1')
  await row(1).fill('gt_price', '18')
  await wizard(page).locator('.wizard__sheet-submit').click()
  await expect(rows.first()).toBeHidden()

  await next(page)
  await expect(wizard(page).locator('.title-bar__title')).toHaveText('Extra Packaging')
  // a tap on the row's name ticks its box
  await wizard(page).locator('label.wizard__extra-name[for$="-bubble_film"]').click()
  await expect(wizard(page).locator('.wizard__extra-tick--bubble_film')).toBeChecked()
  await wizard(page).locator('.wizard__remark').fill('Please keep the tags')
  await next(page)
  await expect(wizard(page).locator('.title-bar__title')).toHaveText('Payment overview')

  // the amount coupon
  await expect(wizard(page).locator('.wizard__coupon-row--1')).toHaveText(/3 Available/)
  await wizard(page).locator('.wizard__coupon-row--1').click()
  await page.locator(`${WIZARD} .coupon-list__row`, { hasText: 'SHIP10' }).locator('input').check()
  await wizard(page).locator('.title-bar__back').click()
  await expect(wizard(page).locator('.wizard__coupon-row--1')).toHaveText(/-￥10\.00/)

  // insurance, after the policy
  await wizard(page).locator('.wizard__insurance-tick').check()
  await expect(page.locator('.wizard__policy')).toBeVisible()
  await page.locator('.wizard__agree-tick').check()
  await page.locator('.wizard__policy-confirm').click()
  await expect(page.locator('.wizard__policy')).toBeHidden()
  const amount = wizard(page).locator('.wizard__insured-input')
  await amount.fill('200')
  await amount.blur()
  // 128 freight - 10 coupon + 10 service fee + 5 bubble film + 6 premium
  await expect(wizard(page).locator('.wizard__total')).toHaveText('$19.31')

  const request = page.waitForRequest((r) => r.url().includes('/api/v1/order/payconfirm'))
  await next(page)
  const body = [...new URLSearchParams((await request).postData() ?? '')]
  expect(body).toEqual([
    ['userId', '1001'],
    ['orderIds', '5001,5003'],
    ['shoeboxIds', ''],
    ['couponId', '801'],
    ['service_coupon_id', ''],
    ['service_fee_coupon_id', ''],
    ['shippingAreaId', '101'],
    ['addressId', '501'],
    ['remark', 'Please keep the tags'],
    ['needphoto', '0'],
    ['plastics', '0'],
    ['priority_pack', '0'],
    ['protection', '0'],
    ['waterProof', '0'],
    ['vacuum', '0'],
    ['needPinvoice', '0'],
    ['needlabeling', '0'],
    ['bubble_film', '1'],
    ['outer_labeling', ''],
    ['vatplan', 'vatplan'],
    ['insurance', 'true'],
    ['insurancefee', '6.00'],
    ['packtype', 'bag'],
    ['is_user_support', '0'],
    ['weightType', '{"5001":0,"5003":1}'],
    ['tax', '0'],
    ['gname', 'TB-1{|}Natural L{|}Cotton{|}Tote bag{;}{|}{|}{|}Hoodie'],
    ['gnum', '1{;}1'],
    ['gu_price', '12{;}18'],
    ['gt_price', '12{;}18'],
    ['lang', 'en'],
  ])

  // the unpaid parcel is paid on the pay page, which took the wizard's place and asks what the
  // wizard showed: 139 yuan
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?type=1&orderId=\d+$/)
  await expect(wizard(page)).toHaveCount(0)
  const pay = page.locator('[data-page="pages/pay/pay"]')
  await expect(pay.locator('[data-row="totalPrice"] dd')).toHaveText('$19.31')
  // back leads to the order list the wizard came from, not to the wizard
  const sid = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/orderlist\/orderlist\?type=arrived$/)

  // the parcel's details keep the coupon and the insured amount that were sent
  const parcel = await page.evaluate(
    (packageId) =>
      new Promise<Record<string, string>>((resolve) =>
        window.__toviraDemo.common.GETJSON('/api/v1/sendOrder/details', { packageId }, resolve),
      ),
    sid,
  )
  expect(parcel).toMatchObject({
    freight: '128.00',
    couponmoney: '10.00',
    Insurancefee: '6.00',
    insured_amount: '200.00',
    totalfee: '139.00',
  })
})

test('a rehearsal parcel on the one page goes to its own path, and the parcel list takes the wizard’s place', async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await page.evaluate(() => localStorage.setItem('danshuang', '1'))
  await page.evaluate(() =>
    window.__toviraDemo.kit.router.openPage('/pages/orderlist/order_submit/order_submit?orderId=5002'),
  )
  await expect(wizard(page).locator('.wizard__section')).toHaveCount(5)
  await wizard(page).locator('.wizard__rehearsal').check()
  await expect(page.locator('.wizard__rehearsal-ok')).toBeVisible()
  await page.locator('.wizard__rehearsal-ok').click()
  // no declaration and no shipping coupon for a rehearsal; the rehearsal fee and the service fee
  await expect(wizard(page).locator('.wizard__declaration')).toHaveCount(0)
  await expect(wizard(page).locator('.wizard__coupon-row--1')).toHaveCount(0)
  await expect(wizard(page).locator('.wizard__total')).toHaveText('$4.17')
  const answered = page.waitForResponse((r) => r.url().includes('/api/v1/order/rehearsalorder'))
  await wizard(page).locator('.wizard__next').click()
  const body = new URLSearchParams((await answered).request().postData() ?? '')
  expect(Object.fromEntries(body)).toMatchObject({
    orderIds: '5002',
    rehearsal: '1',
    shippingAreaId: '',
    gname: '',
  })
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  // the rehearsal is paid from the balance at what the wizard showed: 20 + 10 yuan
  const { sid } = (await (await answered).json()).data
  const list = page.locator('[data-page="pages/sendorder/sendorder"]').last()
  await list.locator('[data-tab="rehearsal"]').click()
  await expect(list.locator(`.parcel-card[data-sid="${sid}"] .parcel-card__row--total dd`)).toHaveText(
    /^￥30\.00/,
  )
})
