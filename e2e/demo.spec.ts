import type { Page } from '@playwright/test'
import { captchaCode, expect, openApp, signIn, test } from './support'

// The demo as a visitor meets it: its world kept in the browser, its customer-service chat, and
// the phone-wide column of a desktop browser.

const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()

async function register(page: Page, name: string): Promise<void> {
  await openApp(page)
  await layer(page, 'pages/home/home').locator('[data-tab="user"]').click()
  await page.locator('.welcome__button--register').click()
  const form = page.locator('[data-form="register"]')
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="email"]').fill(`${name}@mail.com`)
  await form.locator('input[name="password"]').fill('secret123')
  await form.locator('input[name="newpassword"]').fill('secret123')
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__agree').click()
  await page.locator('.regtips__agree').click()
  await form.locator('.reg-login__send').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
}

/** The password form of the welcome page, filled and sent. */
async function sendSignIn(page: Page, name: string): Promise<void> {
  await page.locator('.welcome__button--login').click()
  const form = page.locator('[data-form="login"]')
  await form.locator('input[name="username"]').fill(name)
  await form.locator('input[name="password"]').fill('secret123')
  await form.locator('input[name="capcode"]').fill(await captchaCode(page))
  await form.locator('.reg-login__send').click()
}

test('a demo account registered in one tab is there in the next, also after signing out, until the demo is reset', async ({
  page,
}) => {
  const name = 'tab_' + Date.now().toString(36)
  await register(page, name)

  // a new tab of the same browser: the demo server there knows the account the app is signed in to
  const second = await page.context().newPage()
  await openApp(second)
  await layer(second, 'pages/home/home').locator('[data-tab="user"]').click()
  const me = layer(second, 'pages/user/user')
  await expect(me.locator('.me__name').first()).toHaveText(name)

  // signing out clears the app's own store; the demo's accounts stay
  await me.locator('[data-entry="Setting"]').click()
  await layer(second, 'pages/user/set/set').locator('.set__logout').click()
  await second.locator('.van-dialog:visible .van-dialog__confirm').click()
  await expect(second).toHaveURL(/#\/pages\/home\/home$/)
  await layer(second, 'pages/home/home').locator('[data-tab="user"]').click()
  await sendSignIn(second, name)
  await expect(second).toHaveURL(/#\/pages\/home\/home$/)

  // "?reset-demo" starts the demo afresh: the account is gone, and the app is signed out
  const third = await page.context().newPage()
  await third.goto('/?reset-demo')
  await expect(third).toHaveURL(/#\/pages\/login\/login$/)
  expect(new URL(third.url()).search).toBe('')
  await sendSignIn(third, name)
  await expect(third.locator('.van-dialog:visible')).toContainText('The user name or password is incorrect')
})

test("customer service on the demo opens its chat under the chat page's one docked title bar", async ({
  page,
}) => {
  await signIn(page, 'demo_user', 'demo1234')
  await layer(page, 'pages/home/home').getByRole('button', { name: 'Customer Service' }).click()
  await expect(page).toHaveURL(/#\/pages\/webview\/customer1\?url=.*demo-chat.*lan%3Den/)
  const chatPage = layer(page, 'pages/webview/customer1')
  const chat = page.frameLocator('#custom-webview')
  await expect(chat.locator('.chat__message').first()).toContainText("I'm Mia from Tovira customer service")

  // the page's own bar lies beneath the chat, as on phones: where it lies, the chat is on top
  const own = (await chatPage.locator('.chat-page__own .title-bar').boundingBox())!
  const docked = (await chatPage.locator('.customer-bar__bar').boundingBox())!
  const atPoint = (x: number, y: number) =>
    page.evaluate(
      ([px, py]) => {
        const hit = document.elementFromPoint(px, py)
        return hit?.closest('#custom-webview, .customer-bar')?.className ?? hit?.tagName ?? ''
      },
      [x, y],
    )
  expect(await atPoint(own.x + own.width / 2, own.y + own.height / 2)).toBe('child-webview')
  expect(await atPoint(docked.x + docked.width / 2, docked.y + docked.height / 2)).toContain('customer-bar')
  await expect(chatPage.locator('.customer-bar__title')).toHaveText('Customer Service')

  await chat.getByLabel('Your message').fill('Where is my parcel?')
  await chat.getByRole('button', { name: 'Send' }).click()
  await expect(chat.locator('.chat__text')).toHaveText([
    "Hello! I'm Mia from Tovira customer service. How can I help you?",
    'Where is my parcel?',
    'Thank you, we have your message and will answer you shortly.',
  ])

  // the docked bar's back leads to the Home tab
  await chatPage.locator('.customer-bar__back').click()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
})

test.describe('on a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })

  test('the app shows in a phone-wide column, and its tab bar and dialogs stay inside it', async ({
    page,
  }) => {
    await openApp(page)
    const inColumn = async (box: { x: number; width: number } | null) => {
      expect(box).not.toBeNull()
      expect(box!.x).toBeGreaterThanOrEqual(400)
      expect(box!.x + box!.width).toBeLessThanOrEqual(880)
    }
    expect(await page.locator('body').boundingBox()).toMatchObject({ x: 400, width: 480 })
    await inColumn(await layer(page, 'pages/home/home').locator('.tab-bar').boundingBox())
    // a dialog, and the overlay behind it, lie in the column too
    await page.evaluate(() =>
      window.__toviraDemo.common.showModal('In the column', 'Tovira', false, 'Confirm', ''),
    )
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('In the column')
    await inColumn(await dialog.boundingBox())
    const overlay = (await page.locator('.van-overlay:visible').boundingBox())!
    expect(overlay).toMatchObject({ x: 400, width: 480 })
  })
})
