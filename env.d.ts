/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** true when the build runs on the demo API (no VITE_API_URL): set at build time */
declare const __DEMO_API__: boolean
