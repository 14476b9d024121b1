/*
 * Keeps the clipboard's text in memory for tests and counts the reads made of it.
 */
import type { Clipboard } from './clipboard'

export class FakeClipboard implements Clipboard {
  constructor(public text = '') {}
  reads = 0
  read(): Promise<string> {
    this.reads++
    return Promise.resolve(this.text)
  }
  write(text: string): Promise<void> {
    this.text = text
    return Promise.resolve()
  }
}
