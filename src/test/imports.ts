// What the app's files import, read as text: for the tests that hold the layers apart.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

export const SRC = resolve(__dirname, '..')

export interface Import {
  /** as written: '@/kit', './money', 'vue' */
  specifier: string
  /** the app's file it names; null for a package or a file that is not there */
  target: string | null
  /** `import type` and `export type`: gone from the built code */
  typeOnly: boolean
  /** `import('…')`: loaded apart, when it runs */
  dynamic: boolean
}

const STATIC = /^\s*(import|export)\b(\s+type\b)?(?:[^'"]*?\bfrom\s*)?['"]([^'"]+)['"]/gm
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

function targetOf(file: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(file), specifier)
      : null
  if (!base) return null
  return (
    ['.ts', '', '/index.ts']
      .map((end) => base + end)
      .find((path) => existsSync(path) && statSync(path).isFile() && /\.(ts|vue)$/.test(path)) ?? null
  )
}

/** Every import of a .ts or .vue file, static and dynamic, its own files' resolved. */
export function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8')
  const found: Import[] = []
  for (const [, , type, specifier] of text.matchAll(STATIC)) {
    found.push({ specifier, target: targetOf(file, specifier), typeOnly: type !== undefined, dynamic: false })
  }
  for (const [, specifier] of text.matchAll(DYNAMIC)) {
    found.push({ specifier, target: targetOf(file, specifier), typeOnly: false, dynamic: true })
  }
  return found
}

/** The app's files that `file` loads with it: static imports that stay in the built code. */
export function loadedWith(file: string): string[] {
  return importsOf(file).flatMap((item) => (!item.dynamic && !item.typeOnly && item.target ? [item.target] : []))
}

/** The .ts and .vue files below a folder, tests and test helpers left out. */
export function appFiles(folder: string): string[] {
  const files: string[] = []
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) files.push(...appFiles(path))
    else if (/\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) files.push(path)
  }
  return files
}
