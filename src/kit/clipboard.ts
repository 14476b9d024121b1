export interface Clipboard {
  /** the plain text, or the empty text when there is none or it cannot be read */
  read(): Promise<string>
  write(text: string): Promise<void>
}
