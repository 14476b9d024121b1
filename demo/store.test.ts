/*
 * Checks that the demo's accounts live in localStorage and not just in module memory. Each test
 * opens one or more simulated tabs, changes the world through one and looks at it through the same
 * or another. Storage is emptied before each test, so each starts from the seed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebStorage } from '@/kit/storage.web'

/** The demo server as a new tab starts it: fresh modules over what the browser kept. */
async function newTab() {
  // Dropping the module cache makes the imports below run again with empty memory, while
  // localStorage stays; without it both tabs would share one module state.
  vi.resetModules()
  return { db: await import('./db'), store: await import('./store') }
}

beforeEach(() => localStorage.clear())

describe('the demo world in the browser', () => {
  it('keeps a registered account for the next tab, and forgets it on a reset', async () => {
    const first = await newTab()
    first.db.addUser({ uname: 'lena', email: 'lena@mail.com', password: 'secret123' })
    const second = await newTab()
    expect(second.db.findUser({ uname: 'lena' })).toMatchObject({ email: 'lena@mail.com' })
    second.store.resetDemoWorld()
    // The reset has to show in the running tab at once, not only in the next one.
    expect(second.db.findUser({ uname: 'lena' })).toBeUndefined()
    expect(second.db.findUser({ uname: 'demo_user' })).toBeDefined()
    expect((await newTab()).db.findUser({ uname: 'lena' })).toBeUndefined()
  })

  it("outlives the app's sign-out and cache clearing, which clear the app's own keys", async () => {
    const tab = await newTab()
    tab.db.addUser({ uname: 'lena', email: 'lena@mail.com', password: 'secret123' })
    const appStore = createWebStorage(localStorage)
    appStore.set('userId', '1006')
    appStore.clear()
    expect(appStore.get('userId')).toBe('')
    expect((await newTab()).db.findUser({ uname: 'lena' })).toBeDefined()
  })

  it('reads the world afresh after another tab changed it', async () => {
    const tab = await newTab()
    expect(tab.db.findUser({ uname: 'lena' })).toBeUndefined()
    // the other tab registers: its copy of the record is written and this tab is told
    const theirs = tab.db.load()
    // Built as a new object, so this tab's own copy stays unchanged and only the event can bring
    // lena in.
    const written = JSON.stringify({
      ...theirs,
      users: [...theirs.users, { ...theirs.users[0], userId: '1006', uname: 'lena' }],
    })
    localStorage.setItem('tovira-demo-db', written)
    // Browsers send this event only to other tabs, never to the one that wrote, so the test
    // dispatches it by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'tovira-demo-db', newValue: written }))
    expect(tab.db.findUser({ uname: 'lena' })?.userId).toBe('1006')
  })

  it('starts from the seed when what is kept does not read', async () => {
    localStorage.setItem('tovira-demo-db', '{not json')
    expect((await newTab()).db.findUser({ uname: 'demo_user' })).toBeDefined()
  })
})
