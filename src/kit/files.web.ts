/*
 * Reads packaged files by fetching them under the app's base address.
 */
import type { PackagedFiles } from './files'

export function createWebFiles(base: string = import.meta.env.BASE_URL): PackagedFiles {
  return {
    async readText(path) {
      // With base "/", "/a.json" stays "/a.json"; a kept slash would give "//a.json", which names
      // a host.
      const response = await fetch(base + path.replace(/^\//, ''))
      // a web server's page-not-found fallback is no packaged file
      if (!response.ok || (response.headers.get('content-type') ?? '').includes('text/html')) {
        throw new Error(`${path}: ${response.status}`)
      }
      return response.text()
    },
  }
}
