import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { envExampleKeys, NATIVE_SHELL_SETTINGS } from '../scripts/build-checks.mjs'
import { readSettings } from './settings'

const read = (file: string) => readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8')
const sorted = (names: Iterable<string>) => [...new Set(names)].sort()

/** The settings a build carries: the `import.meta.env` members settings.ts names, each under its own name. */
function buildEnvNames(): string[] {
  const source = read('./settings.ts')
  const entries = [...source.matchAll(/^\s*(VITE_\w+): import\.meta\.env\.(VITE_\w+),$/gm)]
  for (const [, key, name] of entries) expect(key, 'the key names the variable it holds').toBe(name)
  // no member read anywhere else in the file, where a build would carry it outside the list
  expect(source.match(/import\.meta\.env\.VITE_\w+/g)?.length).toBe(entries.length)
  return entries.map((m) => m[1])
}

/** Every name readSettings asks its environment for, with all settings unset and all set. */
function namesRead(): string[] {
  const asked = new Set<string>()
  for (const value of [undefined, 'https://set.example.test']) {
    readSettings(
      new Proxy({} as Record<string, string | undefined>, {
        get: (_, name) => {
          asked.add(String(name))
          return value
        },
      }),
    )
  }
  return sorted(asked)
}

describe('settings', () => {
  it('a build carries every setting the app reads, and .env.example documents exactly those', () => {
    const carried = sorted(buildEnvNames())
    expect(carried).toEqual(namesRead())
    const documented = envExampleKeys(read('../.env.example'))
    expect(sorted(documented)).toEqual(sorted([...carried, ...NATIVE_SHELL_SETTINGS]))
    expect(documented.length, 'each setting documented once').toBe(new Set(documented).size)
    // the native shells' own settings are read by their configuration, and not by the app
    const shells = read('../capacitor.config.ts')
    for (const name of NATIVE_SHELL_SETTINGS) {
      expect(carried).not.toContain(name)
      expect(shells).toContain(`process.env.${name}`)
    }
  })

  it.each([
    [
      'VITE_PHOTO_HOST',
      'https://photos.test/',
      (s) => s.photoHosts,
      { main: 'https://photos.test', us: 'https://photos.test' },
    ],
    ['VITE_PHOTO_HOST_US', 'https://us.photos.test', (s) => s.photoHosts.us, 'https://us.photos.test'],
    [
      'VITE_DLOCAL_LOGO_URL',
      'https://www.site.test/dlocal.png',
      (s) => s.dlocalLogoUrl,
      'https://www.site.test/dlocal.png',
    ],
    ['VITE_MARKER_XIANYU_DOMAIN', 'xianyu', (s) => s.markers.xianyuDomain, 'xianyu'],
    ['VITE_MARKER_YUPOO_DOMAIN', ' album.test ', (s) => s.markers.yupooDomain, 'album.test'],
    ['VITE_TRACKING_DOMAIN', 'track.test', (s) => s.trackingDomain, 'track.test'],
    ['VITE_PROTECTED_ACCOUNT', ' reviewer ', (s) => s.protectedAccount, 'reviewer'],
  ] as [string, string, (s: ReturnType<typeof readSettings>) => unknown, unknown][])(
    '%s is read',
    (name, value, pick, expected) => {
      expect(pick(readSettings({ VITE_API_URL: 'https://api.test', [name]: value }))).toEqual(expected)
    },
  )
})
