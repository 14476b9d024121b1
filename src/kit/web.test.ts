import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..') + '/'
const KIT = __dirname

/** The app's own files that `file` imports statically; a dynamic import() loads apart. */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const found: string[] = []
  for (const [, specifier] of text.matchAll(
    /^\s*(?:import|export)\b(?:[^'"]*?\bfrom\s*)?['"]([^'"]+)['"]/gm,
  )) {
    const base = specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(file), specifier)
        : null
    if (!base) continue
    const target = ['.ts', '', '/index.ts']
      .map((end) => base + end)
      .find((path) => existsSync(path) && statSync(path).isFile())
    if (target && /\.(ts|vue)$/.test(target)) found.push(target)
  }
  return found
}

function reachedFrom(entry: string): Set<string> {
  const reached = new Set([entry])
  for (const file of reached) for (const next of staticImports(file)) reached.add(next)
  return reached
}

describe('the platform files', () => {
  it("keep the phone's services out of the first screen's scripts", () => {
    const reached = [...reachedFrom(join(SRC, 'main.ts'))].map((file) => file.slice(SRC.length))
    expect(reached).toEqual(
      expect.arrayContaining(['kit/index.ts', 'kit/web.ts', 'kit/device.web.ts', 'App.vue', 'pages.ts']),
    )
    expect(reached.filter((file) => /\.native\.ts$|^kit\/native\.ts$/.test(file))).toEqual([])
  })

  it('in the browser never ask which platform they run on', () => {
    const asking = readdirSync(KIT)
      .filter((name) => /\.web\.ts$/.test(name))
      .filter((name) => /isNativePlatform|getPlatform/.test(readFileSync(join(KIT, name), 'utf8')))
    expect(asking).toEqual([])
  })
})
