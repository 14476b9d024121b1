/*
 * Installs the icon sprite into an emptied body and checks that it stands there once, with unique
 * symbol ids and references that resolve to symbols. A table then checks that names a group lacks
 * give the fallback.
 */
import { describe, expect, it } from 'vitest'
import { iconRef, installIconSprite } from './sprite'

describe('the icon sprite', () => {
  it('holds every icon once, and each reference finds its symbol', () => {
    document.body.innerHTML = ''
    installIconSprite()
    // The second call finds the sprite's id already present and inserts nothing; another copy
    // would repeat every symbol id.
    installIconSprite()
    expect(document.querySelectorAll('#icon-sprite')).toHaveLength(1)
    const ids = [...document.querySelectorAll('symbol')].map((symbol) => symbol.id)
    expect(new Set(ids).size).toBe(ids.length)
    for (const ref of [
      iconRef('tab', 'cart', 'up'),
      iconRef('shortcut', 'Affiliates', 'blank'),
      '#icon-bar-search',
      '#icon-bar-camera',
      '#icon-bar-service',
    ]) {
      expect(document.querySelector(ref)?.tagName.toLowerCase()).toBe('symbol')
    }
  })

  it.each([
    ['tab', 'hjt', 'up', '#icon-tab-up'],
    ['shortcut', 'unknown_card', 'blank', '#icon-shortcut-blank'],
    // a key of the object prototype is no icon
    ['shortcut', 'constructor', 'blank', '#icon-shortcut-blank'],
  ] as const)('a %s icon named %s falls back to %s', (group, name, fallback, ref) => {
    expect(iconRef(group, name, fallback)).toBe(ref)
  })
})
