/*
 * Checks the platform split on the source files, without running the app: which modules are
 * reached from main.ts, and whether the browser variants beside this test mention a platform
 * query.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadedWith, SRC as SRC_FOLDER } from '@/test/imports'

const SRC = SRC_FOLDER + '/'
const KIT = __dirname

function reachedFrom(entry: string): Set<string> {
  const reached = new Set([entry])
  // A Set's loop also visits entries added while it runs, so this follows imports to any depth;
  // adding a known file changes nothing, so import cycles end.
  for (const file of reached) for (const next of loadedWith(file)) reached.add(next)
  return reached
}

describe('the platform files', () => {
  it("keep the phone's services out of the first screen's scripts", () => {
    const reached = [...reachedFrom(join(SRC, 'main.ts'))].map((file) => file.slice(SRC.length))
    // Guards the check below: a walk that reached nothing would find no native file either.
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
