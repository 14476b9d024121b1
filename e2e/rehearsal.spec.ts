/*
 * Follows a shipper's parcels from the list to the shipping quotes, the declaration and the pay
 * page, and checks the to-do list of a parcel. openParcels signs in and leaves the parcel list
 * showing, which each test needs before it picks a card by its number. The small locator helpers
 * are looked up afresh at every call, so they keep working as pages are stacked or reloaded.
 * Choosing a line on the quote page leads through a coupon sheet to the declaration when shipping
 * out, but straight to the declaration when changing the line of a submitted parcel.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './support'

const LIST = 'pages/sendorder/sendorder'
const QUOTE = 'pages/sendorder/transport_rehearsal/transport_rehearsal'
const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Takes the last match, so that the helper still yields one element if the list page is in the
 * document more than once.
 */
const list = (page: Page) => layer(page, LIST).last()
const quote = (page: Page) => layer(page, QUOTE)
/**
 * Finds a card by the accessible name of its ID button. The colon is the full-width one, and an
 * ordinary colon would not match.
 */
const card = (page: Page, number: string) =>
  list(page)
    .locator('.parcel-card')
    .filter({ has: page.getByRole('button', { name: `ID：${number}` }) })
/**
 * Part of the name is enough: 'Tovira Air' finds the card titled 'Tovira Air > Standard'.
 */
const line = (page: Page, name: string) => quote(page).locator('.rehearsal__card', { hasText: name })
const dialog = (page: Page) => page.locator('.van-dialog')

/** demo_shipper's parcels, from the Me tab. */
async function openParcels(page: Page) {
  await signIn(page, 'demo_shipper', 'demo1234')
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await layer(page, 'pages/user/user').locator('[data-entry="parcels"]').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  await expect(list(page).locator('.parcel-card').first()).toBeVisible()
}

/** Types a declaration row field by field, leaving each as a user does. */
async function fillRow(page: Page, list: 1 | 2, values: Record<'gname' | 'gnum' | 'gt_price', string>) {
  // Works on the first row of the list, where 1 holds the Buyityourself Orders and 2 the
  // Purchasing Orders.
  const row = quote(page).locator(`[data-list="${list}"] .decl-rows__row`).first()
  for (const [field, typed] of Object.entries(values)) {
    const input = row.locator(`.decl-rows__input--${field}`)
    // fill replaces what the field held, so a row can be corrected by calling fillRow again. The
    // blur then makes the field lose focus, as it does when a user moves on.
    await input.fill(typed)
    await input.blur()
  }
}

// Figures by hand, dollars at 7.2 yuan. PT60005 weighs 1350 g in 12000 cm³ of 30 × 20 × 20 cm.
// Economy Post: 1000 g for 45, 20 per 1000 g more, customs 5, 8000 cm³ a kilo: 1500 g, 70.
// Tovira Air: 500 g for 68, 24 per 500 g, customs 12, 6000 cm³ a kilo: 2000 g, 68 + 72 + 12 = 152.
// EU VAT Express: 80 and 30 per 500 g on 2000 g, 170, and 25 for a girth of 110 cm above 100.
// Brazil Tax Line: 95 and 35 per 500 g, 200, its customs fee of 0 not charged.
// Battery Express: 90 and 32 per 500 g, customs 10, 5000 cm³ a kilo: 2400 g, 228; it refuses the parcel.
test('shipping out a measured rehearsal: quotes cheapest first, a coupon, the declaration, the pay page', async ({
  page,
}) => {
  await openParcels(page)
  await card(page, 'PT60005').locator('[data-action="shipout"]').click()
  // The list hands the measurements over in the address: the sides, 1350 g and 12000 cm³ are what
  // the quotes are worked out from.
  await expect(page).toHaveURL(
    /#\/pages\/sendorder\/transport_rehearsal\/transport_rehearsal\?oid=60005&sides=30-20-20&state=1&zzgdd=1&orderlen=2&actualWeight=1350&actualVolume=12000$/,
  )
  await expect(quote(page).locator('.title-bar__title')).toHaveText('Ship out')
  await expect(quote(page).locator('.rehearsal__name')).toHaveText([
    'Economy Post',
    'Tovira Air > Standard',
    'EU VAT Express',
    'Brazil Tax Line',
    'Battery Express',
  ])
  // Same order as the names above, as an array checks both position and count. The dollars are the
  // yuan divided by 7.2, so 152 gives 21.11.
  await expect(quote(page).locator('.rehearsal__freight strong')).toHaveText([
    '￥70.00($9.72)',
    '￥152.00($21.11)',
    '￥195.00($27.08)',
    '￥200.00($27.78)',
    '￥228.00($31.67)',
  ])
  const air = line(page, 'Tovira Air')
  await expect(air.locator('[data-row="First_weight"]')).toHaveText('First Weight￥68.00($9.44) / 500g')
  await expect(air.locator('[data-row="Continued_weight"]')).toHaveText(
    'Additional Weight￥24.00($3.33) / 500g',
  )
  await expect(air.locator('[data-row="Customs_fee"]')).toHaveText('Customs Fee￥12.00($1.67)')
  // The surcharge of 25 yuan appears in dollars: 25 ÷ 7.2 = 3.47.
  await expect(line(page, 'EU VAT').locator('[data-row="surcharge6"]')).toHaveText(
    'Super long surcharge$3.47',
  )
  const battery = line(page, 'Battery Express')
  // A line that refuses the parcel stays in the list, but its radio button can't be chosen.
  await expect(battery.locator('.rehearsal__disabled')).toBeVisible()
  await expect(battery.locator('.rehearsal__radio')).toBeDisabled()

  // no line yet
  await quote(page).locator('.rehearsal__confirm').click()
  await expect(dialog(page)).toContainText('Please select the shipping method')
  await page.locator('.van-dialog__confirm').click()

  await air.locator('.rehearsal__radio').check()
  await quote(page).locator('.rehearsal__confirm').click()
  const sheet = quote(page).locator('.rehearsal__coupon-sheet')
  await expect(sheet.locator('[data-row="Shipping_fee"] dd')).toHaveText('$21.11')
  await expect(sheet.locator('[data-row="totalPrice"] dd')).toHaveText('$21.11')
  await sheet.locator('.rehearsal__coupon-field').click()
  // The patterns allow a run of spaces because Playwright matches a regular expression against the
  // raw text, whereas it normalises white space for plain strings.
  await expect(sheet.locator('.rehearsal__coupon')).toHaveText([
    'Unuse Coupons',
    /^SHIP10 -￥10\.00 +Available 1$/,
    /^SHIP15 -15\.00% +Available 2$/,
    /^SHIP500G -0\.50kg +Available 3$/,
  ])
  // The id 801 comes back as couponid in the submitted form. With the coupon the total is 142
  // yuan, or 19.72 dollars.
  await sheet.locator('.rehearsal__coupon[data-cid="801"]').click()
  // 152 − 10
  await expect(sheet.locator('.rehearsal__coupon-field')).toContainText('SHIP10  -￥10.00')
  await expect(sheet.locator('[data-row="totalPrice"] dd')).toHaveText('$19.72')
  await sheet.locator('.rehearsal__coupon-confirm').click()

  // the line asks for a declaration; 1350 g falls in the bracket of 1 to 3 kg, 20 USD at least
  const declaration = quote(page).locator('.rehearsal__declaration')
  await expect(declaration.locator('.rehearsal__list-title')).toHaveText([
    'Buyityourself Orders',
    'Purchasing Orders',
  ])
  // The two rows declare 5 + 10 = 15 USD, below the minimum of 20, so the first attempt to declare
  // is answered with a dialog.
  await fillRow(page, 1, { gname: 'Ceramic mug', gnum: '1', gt_price: '5' })
  await fillRow(page, 2, { gname: 'Canvas tote', gnum: '1', gt_price: '10' })
  await declaration.locator('.rehearsal__declare').click()
  await expect(dialog(page)).toContainText(
    'The minimum customs declaration amount for this mode of transportation is 20USD. The amount filled in now is less than this amount, please modify',
  )
  // The message has to be closed before the fields behind it are used again.
  await page.locator('.van-dialog__confirm').click()
  // Raising the tote to 20 brings the sum to 25 USD, and the same button then submits.
  await fillRow(page, 2, { gname: 'Canvas tote', gnum: '1', gt_price: '20' })

  // insured: 30 ÷ 0.03 + 152 + the mug's 5 USD × 7.2 × 2 = 1224 at most; 500 costs 15
  await expect(declaration.locator('.rehearsal__tick')).toHaveText(
    'Charge 3% of the insured value as premium(Maximum premium 1224.00)',
  )
  await declaration.locator('.rehearsal__insure').check()
  // 3% of 500 is a premium of 15, so the total becomes 152 − 10 + 15 = 157 yuan, or 21.81 dollars.
  await declaration.locator('.rehearsal__insured').fill('500')
  await expect(declaration.locator('[data-row="totalPrice"] dd')).toHaveText('$21.81')

  // Starts listening before the click and is awaited after it; a wait begun after the click could
  // miss the request.
  const sent = page.waitForRequest((r) => r.url().includes('/api/v1/sendOrder/deliveryEdit'))
  await declaration.locator('.rehearsal__declare').click()
  // The body is form-encoded, so every value is compared as a string. A request without a body
  // gives an empty object, which fails the match below.
  const body = Object.fromEntries(new URLSearchParams((await sent).postData() ?? ''))
  // Rows are joined with {;}, list 1 before list 2, and the name sits behind three empty {|}
  // parts. insurancefee carries the premium of 15, not the insured 500. Further fields in the
  // request are ignored by toMatchObject.
  expect(body).toMatchObject({
    gname: '{|}{|}{|}Ceramic mug{;}{|}{|}{|}Canvas tote',
    gnum: '1{;}1',
    gt_price: '5{;}20',
    gu_price: '5{;}20',
    orderId: '60005',
    packageId: '60005',
    did: '11',
    insurance: '1',
    insurancefee: '15',
    couponid: '801',
    tax: '0',
    is_user_support: '0',
    is_newpay: '1',
  })

  // the list reloads and opens the pay page for what the new line leaves to pay: 142 + 15
  await expect(page).toHaveURL(/#\/pages\/pay\/pay\?orderId=60005&type=4$/)
  await expect(layer(page, 'pages/pay/pay').locator('[data-row="totalPrice"] dd')).toHaveText('$21.81')
})

test('changing the line of a submitted parcel asks for the declaration only', async ({ page }) => {
  await openParcels(page)
  await card(page, 'PT60011').locator('[data-action="logistics"]').click()
  await expect(page).toHaveURL(
    /transport_rehearsal\?oid=60011&sides=&state=2&zzgdd=0&orderlen=1&actualWeight=1820/,
  )
  // 1820 g and no volume: a disabled line keeps its place by price
  await expect(quote(page).locator('.rehearsal__name')).toHaveText([
    'Economy Post',
    'Tovira Air > Standard',
    'EU VAT Express',
    'Battery Express',
    'Brazil Tax Line',
  ])
  await line(page, 'Tovira Air').locator('.rehearsal__radio').check()
  await quote(page).locator('.rehearsal__confirm').click()
  const declaration = quote(page).locator('.rehearsal__declaration')
  await expect(declaration).toBeVisible()
  // Restricts the match to the title on screen, since sheets that are closed may still be in the
  // document.
  await expect(page.locator('.sheet__title').filter({ visible: true })).toHaveText(
    'Please fill in the Customs declaration.',
  )
  await expect(declaration.locator('.rehearsal__list-title')).toHaveText(['Purchasing Orders'])
  // A count of zero means the coupon field is absent from the page, not merely hidden.
  await expect(quote(page).locator('.rehearsal__coupon-field')).toHaveCount(0)
  await expect(quote(page).locator('.rehearsal__tax')).toHaveCount(0)
  await expect(declaration.locator('[data-row="Shipping_fee"] dd')).toHaveText('$21.11')
  await declaration.locator('.rehearsal__cancel').click()
  await expect(declaration).toBeHidden()
})

test("a parcel's to-do list shows its pending requests with their states", async ({ page }) => {
  await openParcels(page)
  await card(page, 'PT60009').getByRole('button', { name: 'More options' }).click()
  // Looked up on the whole page rather than inside the card.
  await page.locator('[data-entry="todo"]').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/todo\/todo\?sid=60009$/)
  const todo = layer(page, 'pages/sendorder/todo/todo')
  await expect(todo.locator('.title-bar__title')).toHaveText('Waiting processing')
  await expect(todo.locator('.todo__title')).toHaveText([
    'Package adding order 5104',
    'Repackage',
    'Change Shipping Method',
  ])
  await expect(todo.locator('.todo__state')).toHaveText(['Completed', 'In Progress', 'Waiting processing'])
  // allTextContents doesn't wait for rows to appear; the assertions above have already waited for
  // all three.
  const times = await todo.locator('.todo__time').allTextContents()
  expect(times).toHaveLength(3)
  for (const time of times) expect(time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // Zero-padded times sort as text in time order, so this proves oldest first. The copy is needed
  // because sort reorders the array in place.
  expect([...times].sort()).toEqual(times)
})
