import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LinkDataEntry } from '@/kit/attribution'
import { settings, type TurbolinkCredentials } from '@/settings'
import {
  attributionCredentials,
  decodeBase64,
  checkedOutsideAddress,
  isAllowedWebAddress,
  isClipboardLink,
  isSafeOutsidePageAddress,
  webAddressVerdict,
  linkDataValue,
  newPasswordCode,
  schemePageAddress,
  schemePath,
} from './incoming'

const markers = settings.markers

/** Standard Base64 of the UTF-8 bytes of a text. */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)))
}

describe('isClipboardLink', () => {
  it.each<[string, string, boolean]>([
    ['empty text', '', false],
    ['a text longer than any link', 'https://www.tovira.com/' + 'a'.repeat(4096), false],
    ['plain text', 'see you at eight', false],
    [
      'Taobao share text with a short link inside',
      '【淘宝】限时 https://m.tb.cn/h.5XyZ?tk=aB 「Blue shirt」',
      true,
    ],
    ['the second short host', '复制 //e.tb.cn/h.9Qw 打开', true],
    ['short host without "//"', 'm.tb.cn/h.5XyZ', false],
    ['1688 domain after a dot', 'offer on detail.1688.com/offer/1.html', true],
    ['1688 without the dot', '1688.com/offer/1.html', false],
    ['ftp address', 'ftp://a.b', true],
    ['https address with path', 'https://www.example.com/x?y=1', true],
    ['labels with "_" and "-"', 'http://my_shop.co-op.org', true],
    ['one label only', 'http://localhost', false],
    ['one label with a port', 'http://localhost:8080/x', false],
    ['empty label', 'http://a..b', false],
    ['address not at the start', 'look: https://www.example.com', false],
    ['other scheme', 'mailto://a.b', false],
  ])('%s', (_name, text, expected) => {
    expect(isClipboardLink(text, markers)).toBe(expected)
  })
})

describe('schemePath', () => {
  it.each<[string, string]>([
    ['tovira://user/set/set', 'user/set/set'],
    ['tovira://user/set/set?from=mail&x=1', 'user/set/set'],
    ['tovira://user/help/help_content/help_content#063;id=7', 'user/help/help_content/help_content#063;id=7'],
    ['tovira://a://b?c', 'a://b'],
    ['tovira://**', '**'],
    ['tovira://', ''],
    ['tovira://?x=1', ''],
    ['no scheme here', ''],
    ['', ''],
  ])('%j gives %j', (args, path) => {
    expect(schemePath(args)).toBe(path)
  })
})

describe('decodeBase64', () => {
  it.each<[string, string, string | null]>([
    [
      'a link',
      base64('https://item.taobao.com/item.htm?id=623456789012'),
      'https://item.taobao.com/item.htm?id=623456789012',
    ],
    ['UTF-8 text', base64('https://shop.example.com/淘宝/✓'), 'https://shop.example.com/淘宝/✓'],
    ['percent-encoded padding', 'aGk%3D', 'hi'],
    ['characters outside Base64', 'not*base64!', null],
    ['bytes that are not UTF-8', '/w==', null],
    ['a broken percent escape', 'aGk%3', null],
  ])('%s', (_name, encoded, expected) => {
    expect(decodeBase64(encoded)).toBe(expected)
  })
})

describe('schemePageAddress', () => {
  it.each<[string, string, boolean]>([
    ['user/set/set', '/pages/user/set/set', false],
    ['user/user', '/pages/user/user', true],
    ['cart/cart', '/pages/cart/cart', true],
    ['home/home', '/pages/home/home', false],
    [
      'user/help/help_content/help_content#063;id=7&title=Hi',
      '/pages/user/help/help_content/help_content?id=7&title=Hi',
      false,
    ],
    ['a/b#063;x=1#063;y', '/pages/a/b?x=1#063;y', false],
  ])('%j', (path, address, tab) => {
    expect(schemePageAddress(path)).toEqual({ address, tab })
  })
})

describe('newPasswordCode', () => {
  it.each<[string, string, string | null]>([
    ['web form: after the last "?"', 'https://www.tovira.com/web/newpass?code=aB+c/9==', 'aB+c/9=='],
    [
      'page form: after the last "&"',
      'https://www.tovira.com/#/pages/reg_login/newpass?email=a@b.c&code=Zx9-q',
      'Zx9-q',
    ],
    ['empty code', 'https://www.tovira.com/web/newpass?code=', ''],
    ['no code', 'https://www.tovira.com/web/newpass', null],
    ['not a new-password link', 'https://www.tovira.com/item-1.html?code=1', null],
  ])('%s', (_name, args, expected) => {
    expect(newPasswordCode(args)).toBe(expected)
  })
})

describe('linkDataValue', () => {
  it.each<[string, LinkDataEntry[], string]>([
    ['no entries', [], ''],
    ['a pair', [{ key: 'regInviteUser', value: 'A1' }], 'A1'],
    ['a member', [{ regInviteUser: 'M1' }], 'M1'],
    [
      'a pair wins over an earlier member',
      [{ regInviteUser: 'M1' }, { key: 'regInviteUser', value: 'A1' }],
      'A1',
    ],
    [
      'the first pair wins',
      [
        { key: 'regInviteUser', value: 'A1' },
        { key: 'regInviteUser', value: 'A2' },
      ],
      'A1',
    ],
    ['an empty pair value decides', [{ key: 'regInviteUser', value: '' }, { regInviteUser: 'M1' }], ''],
    ['the first non-empty member', [{ regInviteUser: '' }, { regInviteUser: 'M2' }], 'M2'],
    ['a number value', [{ key: 'regInviteUser', value: 42 }], '42'],
    ['a value that is no text', [{ key: 'regInviteUser', value: { code: 'x' } }], ''],
    ['other names only', [{ key: 'goods', value: 'https://a.b' }, { goods: 'https://c.d' }], ''],
  ])('%s', (_name, entries, expected) => {
    expect(linkDataValue(entries, 'regInviteUser')).toBe(expected)
  })
})

describe('attributionCredentials', () => {
  const builtIn: TurbolinkCredentials = { projectId: 'builtin', appKey: 'bk', appSecret: 'bs' }
  const stored: TurbolinkCredentials = { projectId: 'stored', appKey: 'sk', appSecret: 'ss' }
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it.each<[string, string, TurbolinkCredentials]>([
    ['nothing stored', '', builtIn],
    ['a whole record', JSON.stringify(stored), stored],
    ['extra members are dropped', JSON.stringify({ ...stored, region: 'eu' }), stored],
    ['damaged JSON', '{"projectId":"stored",', builtIn],
    ['a member missing', JSON.stringify({ projectId: 'stored', appKey: 'sk' }), builtIn],
    ['a member not a text', JSON.stringify({ ...stored, appSecret: 7 }), builtIn],
    ['null', 'null', builtIn],
    ['a JSON text', '"stored"', builtIn],
  ])('%s', (_name, text, expected) => {
    expect(attributionCredentials(text, builtIn)).toEqual(expected)
  })
})

describe('web addresses opened from outside links', () => {
  const partner = ['pay.partner.example']

  it.each<[string, boolean]>([
    ['https://tovira.com/help', true],
    ['https://www.tovira.com/help', true],
    ['https://WWW.Tovira.COM/help', true],
    ['https://pay.partner.example/checkout', true],
    ['https://sub.pay.partner.example/checkout', false],
    ['http://www.tovira.com/help', false],
    ['https://tovira.com.evil.example/', false],
    ['https://eviltovira.com/', false],
    ['https://www.tovira.com@evil.example/', false],
    ['javascript:alert(1)', false],
    ['//www.tovira.com/help', false],
    ['', false],
    // the own site after one decoding, another host after a second one
    ['https://evil.example%23@www.tovira.com/', false],
    ['https://user:pass@www.tovira.com/', false],
    ['https://www.tovira.com/?q=' + 'a'.repeat(4096), false],
  ])('isAllowedWebAddress(%j) is %s', (address, expected) => {
    expect(isAllowedWebAddress(address, markers, partner)).toBe(expected)
  })

  it.each<[string, boolean]>([
    ['/pages/user/set/set', true],
    ['/pages/user/set/set?url=https://evil.example', true],
    ['/pages/webview/webview?url=https%3A%2F%2Fwww.tovira.com%2Fhelp&name=Help', true],
    ['/pages/webview/customer1?url=https://www.tovira.com/chat', true],
    ['/pages/webview/webview?url=https://pay.partner.example/x', true],
    ['/pages/webview/webview?url=https://evil.example/x', false],
    ['/pages/webview/webview?name=Help&url=http%3A%2F%2Fwww.tovira.com', false],
    ['/pages/webview/customer1', false],
    ['pages/webview/webview/?url=https://evil.example', false],
    // decoded once, a twice-encoded address is no address
    ['/pages/webview/webview?url=https%253A%252F%252Fwww.tovira.com', false],
    ['/pages/webview/webview?url=https%3A%2F%2Fevil.example%2523%40www.tovira.com%2F', false],
    ['/pages/user/set/set?x=' + 'a'.repeat(4096), false],
  ])('isSafeOutsidePageAddress(%j) is %s', (address, expected) => {
    expect(isSafeOutsidePageAddress(address, markers, partner)).toBe(expected)
  })

  it.each<[unknown, string | null]>([
    ['https://www.tovira.com/a%2Fb?c=%25', 'https://www.tovira.com/a%2Fb?c=%25'],
    ['https%3A%2F%2Fwww.tovira.com%2F', null],
    ['https://evil.example/', null],
    [['https://www.tovira.com/'], null],
    [undefined, null],
  ])('a page loads exactly the checked text: %j gives %j', (address, loaded) => {
    expect(checkedOutsideAddress(address, markers, partner)).toBe(loaded)
  })
})

describe('what a web-view page does with an address', () => {
  const trust = {
    markers,
    extraHosts: ['pay.partner.example'],
    appOrigin: 'http://127.0.0.1:4173',
    chatAddress: 'https://chat.example.net/room?lan=en',
  }

  it.each<[string, string]>([
    ['http://127.0.0.1:4173/demo-gateway/pay.html?for=banner', 'load'],
    ['https://www.tovira.com/web/pay/airwallex?id=1', 'load'],
    ['https://pay.partner.example/checkout', 'load'],
    ['https://chat.example.net/room?lan=zh', 'load'],
    ['https://shop.elsewhere.example/sale', 'browser'],
    ['http://127.0.0.1:4174/other-app', 'refused'],
    ['http://www.tovira.com/help', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['JaVaScRiPt:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['blob:http://127.0.0.1:4173/x', 'refused'],
    ['', 'refused'],
  ])('%j: %s', (address, verdict) => {
    expect(webAddressVerdict(address, trust)).toBe(verdict)
  })

  it('trusts no origin of its own on phones', () => {
    expect(webAddressVerdict('http://localhost/x', { ...trust, appOrigin: '' })).toBe('refused')
  })
})
