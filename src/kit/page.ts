import type { PageLoadContext, PageQuery } from './router'

// Page hooks, called by the PageRouter on the page's component.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: PageQuery, context?: PageLoadContext): void
    onShow?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    /** return true to keep the page open */
    onBackPress?(options: { from: 'backbutton' | 'navigateBack' }): boolean | void
  }
}

export {}
