// Which element scrolls a piece of a page: pages scroll inside their own layer, not the window.

const SCROLLS = /scroll|auto|overlay/i

/** The nearest element from `element` up (itself included) that scrolls up and down, or the window. */
export function scrollParentOf(element: HTMLElement | null): HTMLElement | Window {
  let node: Node | null = element
  while (node && node instanceof HTMLElement && node !== document.body) {
    if (SCROLLS.test(window.getComputedStyle(node).overflowY)) return node
    node = node.parentNode
  }
  return window
}
