/*
 * Runs the ancestor search on elements attached to the document, where inline overflow styles show
 * up as computed ones.
 */
import { describe, expect, it } from 'vitest'
import { scrollParentOf } from './scroll'

describe('scrollParentOf', () => {
  it('finds the nearest scrolling ancestor, else the window', () => {
    const scroller = document.createElement('div')
    scroller.style.overflowY = 'auto'
    const plain = document.createElement('div')
    const inner = document.createElement('div')
    plain.append(inner)
    scroller.append(plain)
    document.body.append(scroller)
    const loose = document.createElement('div')
    document.body.append(loose)
    // Both trees hang on the shared document body, so they are taken out even when an expectation
    // throws.
    try {
      expect(scrollParentOf(inner)).toBe(scroller)
      expect(scrollParentOf(loose)).toBe(window)
    } finally {
      scroller.remove()
      loose.remove()
    }
  })
})
