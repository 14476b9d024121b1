/*
 * Checks the size guide, which picks its title, pictures and caption by gender, garment tab and
 * stored language. `open` mounts the page with an optional language, `tap` selects by data
 * attribute, and `pictures` reads the image sources in order. Each test starts from a new page, on
 * men's tops.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openRegisteredPage, type OpenedPage } from '@/test/harness'

const PAGE = '/pages/product_details/sizeguide/sizeguide'
let opened: OpenedPage

/**
 * Without an argument the storage stays empty, which tests a language that was never stored.
 */
async function open(language?: string) {
  opened = await openRegisteredPage(PAGE, { storage: language === undefined ? {} : { language } })
  return opened.page()
}
const pictures = () =>
  opened
    .page()
    .findAll('.sizeguide__picture')
    .map((img) => img.attributes('src'))
const tap = async (selector: string) => opened.page().find(selector).trigger('click')

afterEach(() => opened?.wrapper.unmount())

describe('the size guide', () => {
  it("opens on men's tops, its pictures, caption and tip", async () => {
    const page = await open('en')
    expect(page.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['Tops', 'Pants', 'Shoes'])
    expect(page.find('.sizeguide__title').text()).toBe('Reference Size Chart for Men’s Tops')
    expect(pictures()).toEqual(['static/img/sizeguide/ennssy.jpg', 'static/img/sizeguide/ensy.jpg'])
    expect(page.find('.sizeguide__caption').text()).toBe('How to measure upper body size')
    expect(page.find('.sizeguide__tip').text()).toMatch(/^Tips: Tops are labelled/)
  })

  it("resets to the gender's tops: women's pants, men, women again shows women's tops", async () => {
    const page = await open('en')
    await tap('[data-gender="2"]')
    // Women have a fourth tab besides the three for men.
    expect(page.findAll('[role="tab"]')).toHaveLength(4)
    await tap('[data-sort="fskz"]')
    expect(page.find('.sizeguide__title').text()).toBe('Reference Size Chart for Women’s Pants')
    await tap('[data-gender="1"]')
    expect(page.find('.sizeguide__title').text()).toBe('Reference Size Chart for Men’s Tops')
    // The pants tab chosen earlier is not remembered: each change of gender goes back to tops.
    await tap('[data-gender="2"]')
    expect(page.find('.sizeguide__title').text()).toBe('Reference Size Chart for Women’s Tops')
    expect(page.find('[data-gender="2"]').attributes('aria-pressed')).toBe('true')
  })

  it('ends only the women\'s shoe caption in "？"', async () => {
    const page = await open('en')
    await tap('[data-sort="nsx"]')
    expect(page.find('.sizeguide__caption').text()).toBe('How do I measure my feet?')
    // Switching gender resets the tab to tops, so the shoe tab has to be tapped again.
    await tap('[data-gender="2"]')
    await tap('[data-sort="fsx"]')
    expect(page.find('.sizeguide__caption').text()).toBe('How do I measure my feet?？')
    await tap('[data-sort="wx"]')
    expect(pictures()).toEqual(['static/img/sizeguide/enwxc.png', 'static/img/sizeguide/enwx.png'])
  })

  // Of these rows only `cn` has pictures of its own; `es`, `pt` and no language at all take the
  // `en` files.
  it.each([
    ['cn', 'static/img/sizeguide/cnnssy.jpg'],
    ['es', 'static/img/sizeguide/ennssy.jpg'],
    ['pt', 'static/img/sizeguide/ennssy.jpg'],
    [undefined, 'static/img/sizeguide/ennssy.jpg'],
  ])('takes the pictures of the %s set from %s', async (language, first) => {
    await open(language)
    expect(pictures()[0]).toBe(first)
  })
})
