/*
 * Follows a parcel after it was made, by adding and taking out orders and by correcting its
 * customs declaration, and checks the shipping calculator. The parcel tests sign in and walk to
 * the parcel list, change something on a second page and return to read the card again. The
 * calculator test works signed out and checks prices, notices and delivery statistics line by
 * line. Pages are told apart by their path in the document, and the last match of a path is the
 * one used.
 */
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support'

// Changes to a parcel and the calculator, on the demo API. The figures are the demo's own, worked
// out by hand at 7.2 yuan to the dollar: demo_shipper's shirt costs 72.00 yuan (two of them) and
// the face cream 36.00; adding orders costs 5.00 for unpacking and 5 % of the goods value. The
// calculator's Tovira Air line takes 68 yuan for the first 500 g and 24 for each 500 g more, 12
// customs and a service fee of 10; 30 × 20 × 10 cm at its divisor of 6000 weigh 1000 g.

const LIST = 'pages/sendorder/sendorder'
const CHANGES = 'pages/sendorder/plusorreduce/plusorreduce'
const CORRECTION = 'pages/sendorder/editinv/editinv'
const CALCULATOR = 'pages/calculation/calculation'
/**
 * If the same page is in the document more than once, the last one is taken, as happens when the
 * changes page is opened a second time.
 */
const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
/**
 * A parcel is known by the button that bears its number. The colon in the name is the full-width
 * one and must be typed that way.
 */
const card = (page: Page, number: string) =>
  layer(page, LIST)
    .locator('.parcel-card')
    .filter({ has: page.getByRole('button', { name: `ID：${number}` }) })
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible').filter({ hasText: text })

/**
 * Every step looks for this text, so another dialog on show does not disturb the check.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(dialog(page, text)).toBeVisible()
  await dialog(page, text).locator('.van-dialog__confirm').click()
  await expect(dialog(page, text)).toHaveCount(0)
}

/**
 * Returns only when the first parcel card is drawn, so callers can read cards at once.
 */
async function openParcels(page: Page) {
  await signIn(page, 'demo_shipper', 'demo1234')
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await layer(page, 'pages/user/user').locator('[data-entry="parcels"]').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  await expect(layer(page, LIST).locator('.parcel-card').first()).toBeVisible()
}

/**
 * The notice about free changes comes before the page opens, so it is confirmed here and callers
 * wait for the address themselves.
 */
async function changeOrders(page: Page, number: string, entry: 'addorder' | 'takeoutorder') {
  await card(page, number).getByRole('button', { name: 'More options' }).click()
  await page.locator(`[data-entry="${entry}"]`).click()
  await confirmDialog(page, 'The first two additional and subtractive orders are free of charge')
}

/** The local date `days` calendar days ago, as the calculator writes it. */
function daysAgo(days: number): string {
  const today = new Date()
  // The Date constructor accepts a day below 1 and steps back into the month before: 9 days before
  // 5 March is day -4, which gives 24 February in a common year. Counting calendar days also
  // avoids an hour lost or gained when the clocks change.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days)
  // Months count from 0, so one is added. The local parts are used because toISOString would give
  // the UTC date, which can be a day off.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
}

test('demo_shipper adds two orders to PT60011, sees the estimate and the parcel as it then stands; every order cannot go', async ({
  page,
}) => {
  await openParcels(page)
  await expect(card(page, 'PT60011').locator('.parcel-card__row--weight dd')).toHaveText('1650g 1820g')
  await expect(card(page, 'PT60011').locator('.parcel-card__row--due dd')).toHaveText('￥35.20')
  await changeOrders(page, 'PT60011', 'addorder')
  await expect(page).toHaveURL(/#\/pages\/sendorder\/plusorreduce\/plusorreduce\?sid=60011&state=add$/)
  const changes = layer(page, CHANGES)
  await expect(changes.locator('.change-card')).toHaveCount(3)
  // unpacking alone until an order is ticked
  await expect(changes.locator('.plusorreduce__estimate strong')).toHaveText('￥5.00($0.69)')
  const shirt = changes.locator('.change-card[data-oid="5201"]')
  // The price is for one shirt: 72.00 / 7.2 = $10.00. With two of them the goods value is 144.00
  // yuan.
  await expect(shirt.locator('.change-card__price')).toHaveText(/\$10\.00\s*Qty 2/)
  await shirt.getByRole('checkbox', { name: 'Orders：TV240505201' }).check()
  // 5.00 + 5 % of 144.00
  await expect(changes.locator('.plusorreduce__estimate strong')).toHaveText('￥12.20($1.69)')
  const cream = changes.locator('.change-card[data-oid="5202"]')
  await expect(cream.getByRole('img', { name: 'Liquids' })).toBeVisible()
  // The cream adds its 36.00 to the shirts' 144.00, so the fee is now reckoned on 180.00.
  await cream.getByRole('checkbox').check()
  // 5.00 + 5 % of 180.00
  await expect(changes.locator('.plusorreduce__estimate strong')).toHaveText('￥14.00($1.94)')
  await changes.locator('.plusorreduce__confirm').click()

  // back on the list, which has reloaded: 500 g more, and 14.00 more to pay
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  // 1650 g plus the added 500 g makes 2150 g, and a single figure now stands where there were two.
  await expect(card(page, 'PT60011').locator('.parcel-card__row--weight dd')).toHaveText('2150g')
  // 35.20 + 14.00 = 49.20, so the estimate shown before is what was charged.
  await expect(card(page, 'PT60011').locator('.parcel-card__row--due dd')).toHaveText('￥49.20')

  const takenOut: string[] = []
  // Listening starts before the removal page opens, so any request to take orders out would be
  // recorded.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/sendOrder/takeoutOrders')) takenOut.push(request.url())
  })
  await changeOrders(page, 'PT60011', 'takeoutorder')
  await expect(page).toHaveURL(/#\/pages\/sendorder\/plusorreduce\/plusorreduce\?sid=60011&state=out$/)
  const removal = layer(page, CHANGES)
  await expect(removal.locator('.plusorreduce__estimate')).toHaveCount(0)
  const boxes = removal.getByRole('checkbox')
  // The two orders just added are now among the three in the parcel. The loop below needs this
  // wait, since all() takes only the boxes already drawn.
  await expect(boxes).toHaveCount(3)
  for (const box of await boxes.all()) await box.check()
  await removal.locator('.plusorreduce__confirm').click()
  await confirmDialog(page, 'Unable to remove all the items in the package, maybe you can cancel the package')
  await expect(page).toHaveURL(/state=out$/)
  // The list is still empty, so the page itself refused and asked nothing of the server.
  expect(takenOut).toEqual([])
})

test("PT60010's declaration sent unchanged is refused; with a new tax number it is corrected and its card loses the notice", async ({
  page,
}) => {
  await openParcels(page)
  await card(page, 'PT60010').locator('.parcel-card__correction').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/editinv\/editinv\?sid=60010$/)
  const correction = layer(page, CORRECTION)
  await expect(correction.locator('.editinv__reason')).toHaveText(
    'Customs could not verify the address and the tax number: please check both.',
  )
  // The form opens filled with the stored values, which is what lets it be sent unchanged below.
  await expect(correction.getByLabel('Full Name')).toHaveValue('Jordan Lee')
  await expect(correction.getByLabel('Country')).toHaveValue('United States')
  await expect(correction.locator('input[name="vat_number"]')).toHaveValue('58-1234567')
  // the declaration as the server holds it, without add or delete
  await expect(correction.locator('.decl-rows__title')).toHaveText(['Order 1'])
  await expect(correction.locator('.decl-rows__input--gname')).toHaveValue('Hooded sweatshirt')
  await expect(correction.locator('.decl-rows__remove')).toHaveCount(0)

  await correction.locator('.editinv__submit').click()
  // The message names both parts that were left as they were, the address and the tax number.
  await confirmDialog(page, 'Address not modified,Tax ID not modified')
  await expect(page).toHaveURL(/editinv\?sid=60010$/)

  // Only the tax number changes. One of the two is enough for the correction to be accepted.
  await correction.locator('input[name="vat_number"]').fill('58-7654321')
  await correction.locator('.editinv__submit').click()
  await expect(page).toHaveURL(/#\/pages\/sendorder\/sendorder$/)
  // The card has to be there first, or the check for no notice would also pass on a list not yet
  // drawn.
  await expect(card(page, 'PT60010')).toBeVisible()
  await expect(card(page, 'PT60010').locator('.parcel-card__correction')).toHaveCount(0)
})

test('signed out, the calculator quotes Brazil from "bra"; Liquids cover the lines; a line’s statistics open', async ({
  page,
}) => {
  await openApp(page)
  await layer(page, 'pages/home/home').locator('[data-shortcut="cost_estimate"]').click()
  await expect(page).toHaveURL(/#\/pages\/calculation\/calculation$/)
  const calculator = layer(page, CALCULATOR)
  await calculator.getByRole('textbox', { name: 'Destination country' }).fill('bra')
  // Without exact, any button whose name merely contains Brazil would match as well.
  await calculator.getByRole('button', { name: 'Brazil', exact: true }).click()
  await expect(calculator.getByRole('textbox', { name: 'Destination country' })).toHaveValue('Brazil')
  // The size gives only 1000 g by volume, so the 1500 g typed here is the weight that is charged.
  await calculator.locator('input[name="weight"]').fill('1500')
  await calculator.getByLabel('Length').fill('30')
  await calculator.getByLabel('Width').fill('20')
  await calculator.getByLabel('Height').fill('10')
  await calculator.getByRole('button', { name: 'Estimate' }).click()

  const cards = calculator.locator('.line-card')
  await expect(cards).toHaveCount(6)
  const air = calculator.locator('.line-card[data-line="101"]')
  await expect(air.locator('.line-card__name')).toHaveText('Tovira Air > Standard')
  // The number and the word stand in separate elements with no space between them, so their texts
  // run together.
  await expect(air.locator('.line-card__quota')).toHaveText('143Available')
  // 1500 g: 68 + 2 × 24 = 116, customs 12, service fee 10
  await expect(air.locator('[data-amount="customs"] dd')).toHaveText('$1.67')
  await expect(air.locator('[data-amount="shipping"] dd')).toHaveText('$16.11')
  // 116 + 12 + 10 = 138 yuan, and 138 / 7.2 = $19.17.
  await expect(air.locator('[data-amount="total"] dd')).toHaveText('$19.17')
  // 95 + 2 × 35 = 165 and a service fee of 12; its quota is used up
  const brazil = calculator.locator('.line-card[data-line="104"]')
  await expect(brazil.locator('[data-amount="shipping"] dd')).toHaveText('$22.92')
  // 165 + 12 = 177 yuan, and 177 / 7.2 = $24.58. A line without quota is still listed with its
  // prices.
  await expect(brazil.locator('[data-amount="total"] dd')).toHaveText('$24.58')
  await expect(brazil.locator('.line-card__quota')).toHaveText('0Available')
  // Only two of the six lines object so far: 1500 g is above the one's 800 g and below the other's
  // 5000 g.
  await expect(calculator.locator('.line-card__notice')).toHaveText([
    'This delivery method cannot transport Maximum weight800g goods',
    'This delivery method cannot transport Minimum weight5000g goods',
  ])

  await air.getByRole('button', { name: 'Show the delivery statistics' }).click()
  // The period ends 9 days ago and not today. Its dates are worked out when the check runs, so
  // they move with the calendar.
  await expect(air.locator('.line-card__period-text')).toHaveText(
    `Parcels sent between ${daysAgo(30)} ~ ${daysAgo(9)}, the percentage of delivered ones`,
  )
  // 20 parcels: 6, 7, 3, 1 and 1 of them by the range
  await expect(air.locator('.line-card__bar-share')).toHaveText([
    '30.00%',
    '35.00%',
    '15.00%',
    '5.00%',
    '5.00%',
  ])

  await calculator.getByRole('checkbox', { name: 'Liquids' }).check()
  // The notices follow the tick without another press of Estimate, and now all six lines carry
  // one.
  await expect(calculator.locator('.line-card__notice')).toHaveCount(6)
  await expect(air.locator('.line-card__notice')).toHaveText(
    'This delivery method cannot transport Liquids goods',
  )
  // This line already had a weight notice. The new reason is put in front of it within the same
  // notice, so no second one appears.
  await expect(calculator.locator('.line-card[data-line="105"] .line-card__notice')).toHaveText(
    'This delivery method cannot transport Liquids Maximum weight800g goods',
  )
})
