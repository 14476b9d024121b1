/*
 * Serves file texts from a record whose keys have no leading slash; an empty text counts as found.
 */
import type { PackagedFiles } from './files'

export class FakeFiles implements PackagedFiles {
  constructor(readonly files: Record<string, string> = {}) {}
  readText(path: string): Promise<string> {
    const text = this.files[path.replace(/^\//, '')]
    return text == null ? Promise.reject(new Error(`${path} not found`)) : Promise.resolve(text)
  }
}
