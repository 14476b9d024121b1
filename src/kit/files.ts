// Files packaged with the app (the language tables).

export interface PackagedFiles {
  /** rejects with an Error whose message says why the file could not be resolved */
  readText(path: string): Promise<string>
}
