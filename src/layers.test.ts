import { relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { appFiles, importsOf, loadedWith, SRC } from '@/test/imports'

const name = (file: string) => relative(SRC, file)
// the modules the app is built of; their tests may mount pages and widgets to drive them
const LOWER = ['common', 'logic', 'kit'].flatMap((folder) => appFiles(`${SRC}/${folder}`))
const LOGIC = LOWER.filter((file) => name(file).startsWith('logic/'))

// what stands above the shared modules: the app's frame, its pages and its widgets
const isUpper = (path: string) =>
  /^(pages|components)\//.test(path) ||
  /\.vue$/.test(path) ||
  ['pages.ts', 'startup.ts', 'main.ts'].includes(path)

// Vue, the widget set, the phone plugins and the kit itself
const isPlatform = (specifier: string, target: string | null) =>
  /^(vue|vant|@vue\/|@capacitor\/|@capgo\/|@capawesome\/)/.test(specifier) ||
  (target !== null && name(target).startsWith('kit/'))

describe('the layers', () => {
  it('common, logic and the kit import no page, widget or component file', () => {
    const upward = LOWER.flatMap((file) =>
      importsOf(file)
        .filter((item) => /\.vue$/.test(item.specifier) || (item.target && isUpper(name(item.target))))
        .map((item) => `${name(file)} imports ${item.specifier}`),
    )
    expect(upward).toEqual([])
  })

  it('logic imports neither Vue nor the kit, not even through the modules it loads', () => {
    const found = LOGIC.flatMap((file) => {
      // breadth first, so that each module is named with a shortest chain of imports to it
      const chains = new Map([[file, [file]]])
      for (const [reached, chain] of chains) {
        if (isPlatform('', reached)) continue
        for (const next of loadedWith(reached)) if (!chains.has(next)) chains.set(next, [...chain, next])
      }
      return [...chains].flatMap(([reached, chain]) =>
        importsOf(reached)
          // a type named by a module the file loads is gone from the built code; its own are not
          .filter((item) => (reached === file || !item.typeOnly) && isPlatform(item.specifier, item.target))
          .map((item) => `${chain.map(name).join(' > ')} imports ${item.specifier}`),
      )
    })
    expect(found).toEqual([])
  })

  it('the shared modules import each other without a cycle', () => {
    const shared = new Set(LOWER)
    const cycles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return
      if (state.get(file) === 'open') {
        cycles.push([...path.slice(path.indexOf(file)), file].map(name).join(' > '))
        return
      }
      state.set(file, 'open')
      for (const next of loadedWith(file)) if (shared.has(next)) visit(next, [...path, file])
      state.set(file, 'done')
    }
    for (const file of LOWER) visit(file, [])
    expect(cycles).toEqual([])
  })
})
