/*
 * Pins down which action a banner or a notice link leads to, depending on its text and on whether
 * the user is signed in. The same campaign and video links go through both functions, because the
 * order of checks and the sign-in gate differ between them: the expected results are where those
 * differences show. The functions only return an action record, so the cases compare plain objects
 * and open no page.
 */
import { describe, expect, it } from 'vitest'
import { bannerAction, noticeAction } from './page-links'

const CAMPAIGN = 'https://c.example.com/app.html?turbolink=https://c.example.com/spring'
/**
 * Carries both markers. The video check has to run before the campaign check returns, or a
 * signed-in user would get the campaign address instead of the video.
 */
const CAMPAIGN_VIDEO = 'https://c.example.com/app.html?turbolink=https://c.example.com/toviraVideo'
const VIDEO_OUTSIDE_CAMPAIGN = 'https://www.example.com/toviraVideo/watch'

describe('banner links', () => {
  it.each([
    ['campaign, signed out', CAMPAIGN, false, { kind: 'signIn' }],
    ['campaign', CAMPAIGN, true, { kind: 'campaign', address: 'https://c.example.com/spring' }],
    ['campaign with the video, signed out', CAMPAIGN_VIDEO, false, { kind: 'signIn' }],
    ['campaign with the video', CAMPAIGN_VIDEO, true, { kind: 'video' }],
    // the video marker counts only inside a campaign link
    [
      'video marker outside a campaign',
      VIDEO_OUTSIDE_CAMPAIGN,
      true,
      { kind: 'webview', url: VIDEO_OUTSIDE_CAMPAIGN, name: 'Spring sale' },
    ],
    ['app link, signed out', 'app:user/task/task', false, { kind: 'page', path: '/pages/user/task/task' }],
    [
      'app link with a second marker',
      'app:user/coupon/coupon?x=1app:junk',
      true,
      { kind: 'page', path: '/pages/user/coupon/coupon?x=1' },
    ],
    [
      'outside address, signed out',
      'https://www.example.com/a',
      false,
      { kind: 'webview', url: 'https://www.example.com/a', name: 'Spring sale' },
    ],
    ['no link', '', true, { kind: 'none' }],
  ])('%s', (_name, goods_url, signedIn, action) => {
    // In the link with a second marker, cutting the leading "app:" leaves
    // "user/coupon/coupon?x=1app:junk"; the split at the next "app:" then keeps only
    // "user/coupon/coupon?x=1".
    expect(bannerAction({ goods_url, title: 'Spring sale' }, signedIn)).toEqual(action)
  })

  it('gives the web view the banner title as text, however it looks', () => {
    expect(
      bannerAction({ goods_url: 'javascript:alert(1)', title: '<img src=x onerror=alert(1)>' }, true),
    ).toEqual({
      kind: 'webview',
      url: 'javascript:alert(1)',
      name: '<img src=x onerror=alert(1)>',
    })
  })
})

describe('notice links', () => {
  // The flag is compared through Number(), so 1 and "1" both gate. A notice without is_login gives
  // NaN, which equals nothing, and stays open to signed-out users, as in the app link case.
  it.each([
    [
      'only for signed-in users, signed out',
      { url: 'https://www.example.com/a', is_login: 1 },
      false,
      { kind: 'signIn' },
    ],
    [
      'only for signed-in users',
      { url: 'https://www.example.com/a', is_login: '1' },
      true,
      { kind: 'webview', url: 'https://www.example.com/a' },
    ],
    [
      'for everyone, signed out',
      { url: 'https://www.example.com/a', is_login: 0 },
      false,
      { kind: 'webview', url: 'https://www.example.com/a' },
    ],
    // a campaign link of a notice is not gated and the video marker counts anywhere
    [
      'campaign, signed out',
      { url: CAMPAIGN, is_login: 0 },
      false,
      { kind: 'campaign', address: 'https://c.example.com/spring' },
    ],
    [
      'video marker outside a campaign',
      { url: VIDEO_OUTSIDE_CAMPAIGN, is_login: 0 },
      false,
      { kind: 'video' },
    ],
    ['campaign with the video', { url: CAMPAIGN_VIDEO }, true, { kind: 'video' }],
    ['app link', { url: 'app:user/task/task' }, false, { kind: 'page', path: '/pages/user/task/task' }],
    ['no link, gated', { url: '', is_login: 1 }, false, { kind: 'none' }],
    ['no link at all', { is_login: 0 }, true, { kind: 'none' }],
  ])('%s', (_name, notice, signedIn, action) => {
    expect(noticeAction(notice, signedIn)).toEqual(action)
  })

  // The missing notice must be turned away before is_login is read from it, as that read has no
  // optional chaining.
  it('opens nothing for a missing notice', () => {
    expect(noticeAction(undefined, true)).toEqual({ kind: 'none' })
  })
})
