/*
 * Holds the page registry to its own rules, to the app's source text and to the router of the fake
 * kit. The list of paths is taken once from PAGES and serves the checks on form, on registration
 * and on docked views. The source scan reads real files from disk, so a new page address written
 * anywhere in the app can fail it without any change to the registry.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pathOf } from '@/kit/router'
import { installFakeKit } from '@/kit/fake'
import { ENTRY_PAGE, PAGES, SUB_VIEWS, TAB_PAGES } from './pages'

const paths = PAGES.map((page) => page.path)

/** Source files of the app, tests left out. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name)
    if (statSync(file).isDirectory()) return sources(file)
    // Tests are left out because they may name pages that must not exist, such as
    // '/pages/not/there' below.
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) && !file.includes('/test/') ? [file] : []
  })
}

describe('page registry', () => {
  it('holds 103 distinct page paths', () => {
    // Adding or removing a route means changing this number here and in the next line, where the
    // set shows up a path registered twice.
    expect(paths).toHaveLength(103)
    expect(new Set(paths).size).toBe(103)
    expect(paths.every((path) => /^pages\/[\w-]+(\/[\w-]+)*$/.test(path))).toBe(true)
  })

  it('marks exactly the four tab pages, the entry page among them', () => {
    // This direction only proves that each path of TAB_PAGES is flagged as a tab. The count of
    // four after it rules out a flagged page that the list lacks.
    expect(PAGES.filter((page) => page.tab).map((page) => page.path)).toEqual(
      expect.arrayContaining([...TAB_PAGES]),
    )
    expect(PAGES.filter((page) => page.tab)).toHaveLength(4)
    expect(TAB_PAGES).toContain(ENTRY_PAGE)
  })

  it('registers every page the app opens', () => {
    const opened = new Set<string>()
    for (const file of sources(join(__dirname))) {
      // A match needs a quote straight before "pages/" or "/pages/", so the './pages/…' paths of
      // imports don't count. It ends at the first character outside the path, which drops a query.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"`](\/?pages\/[\w-]+(?:\/[\w-]+)+)/g)) {
        opened.add(pathOf(match[1]))
      }
    }
    // The pages of docked views may be named in the source without being routes, as
    // 'pages/webview/customer' is.
    const subViewPages = Object.values(SUB_VIEWS).map((view) => view.page)
    const unknown = [...opened].filter((path) => !paths.includes(path) && !subViewPages.includes(path))
    expect(unknown).toEqual([])
    // A scan that found nothing would leave no unknown paths and pass, so a minimum of finds is
    // required too.
    expect(opened.size).toBeGreaterThan(5)
  })

  it('registers the pages of the docked views that are routes, and not the others', () => {
    expect(paths).toContain(SUB_VIEWS.bnav.page)
    expect(paths).not.toContain(SUB_VIEWS.customer.page)
    expect(paths).not.toContain(SUB_VIEWS.popu.page)
    expect(PAGES.find((p) => p.path === SUB_VIEWS.bnav.dockedOn)?.style?.subViews).toEqual(['bnav'])
    expect(PAGES.find((p) => p.path === SUB_VIEWS.customer.dockedOn)?.style?.subViews).toEqual(['customer'])
  })

  it('opens the link prompt over the page below, without swipe-back', () => {
    expect(PAGES.find((p) => p.path === 'pages/popup/popup1')?.style).toEqual({
      transparent: true,
      fadeIn: 200,
      swipeBack: false,
    })
  })

  it('opens registered pages only, tab pages only as tabs', async () => {
    const kit = installFakeKit({ pages: PAGES, entryPage: ENTRY_PAGE })
    kit.router.start()
    expect(kit.router.openPage('/pages/user/user')).toBe(false)
    expect(kit.router.openPage('/pages/not/there')).toBe(false)
    expect(kit.router.openPage('/pages/user/set/set')).toBe(true)
    expect(kit.router.showTab('/pages/user/user')).toBe(true)
    // The set page opened two steps earlier is gone from the stack once a tab is shown.
    expect(kit.router.stackPaths()).toEqual([])
    await kit.router.settled()
  })
})
