import { describe, expect, it } from 'vitest'
import { withoutHandlerAttributes } from './handler-attributes'

describe('withoutHandlerAttributes', () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '<img src="x" >'],
    ['<div OnClick=steal()>x</div>', '<div >x</div>'],
    ['<svg/onload=alert(1)>', '<svg/>'],
    ['<img src="x"onerror=alert(1)>', '<img src="x">'],
    ["<a href='#' onmouseover = 'a()' title=t>p</a>", "<a href='#'  title=t>p</a>"],
    ['<b onclick>bare</b>', '<b >bare</b>'],
    ['<b title="a onclick=x()">quoted</b>', '<b title="a onclick=x()">quoted</b>'],
    ['<b title=x/onclick=y>unquoted</b>', '<b title=x/onclick=y>unquoted</b>'],
    ['<b =onclick=x>named "="</b>', '<b =onclick=x>named "="</b>'],
    // a comment makes no element: what looks like a tag inside it stays
    ['<!-- <img onerror=x> --><i onclick=y>', '<!-- <img onerror=x> --><i >'],
    ['<!--><img src=x onerror=y>', '<!--><img src=x >'],
    ['<!---><img src=x onerror=y>', '<!---><img src=x >'],
    // the title's text ends at its end tag, where an image with a handler begins
    ['<title><a title="</title><img src=x onerror=y>">', '<title><a title="</title><img src=x >">'],
    // inside SVG a style element holds tags, which the scan reads as well
    ['<svg><style><b x="</style>" onclick=1>', '<svg><style><b x="</style>" >'],
    ['text: go on = yes < 3 and 4 > 2', 'text: go on = yes < 3 and 4 > 2'],
    ['<p>unclosed <img src=x onerror="y', '<p>unclosed <img src=x '],
    ['</p onclick=x><i>ok</i>', '</p onclick=x><i>ok</i>'],
  ])('%s', (html, expected) => {
    expect(withoutHandlerAttributes(html)).toBe(expected)
  })

  it('reads long markup in one pass', () => {
    const html = '<b title="' + 'x'.repeat(200_000) + '<i onclick=1 '.repeat(20_000)
    const started = performance.now()
    withoutHandlerAttributes(html)
    withoutHandlerAttributes('<a onclick=1 '.repeat(50_000))
    // a quadratic scan takes minutes here
    expect(performance.now() - started).toBeLessThan(2000)
  })
})
