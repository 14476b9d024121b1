// Another commit of this tree in a temporary folder, to build beside this one (the bench's A/B
// mode, the colour comparison). It shares this tree's packages when it pins the same ones.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'

export class CheckoutError extends Error {}

export function git(root, args) {
  const result = spawnSync('git', args, { cwd: root, encoding: 'utf8' })
  if (result.status !== 0) throw new CheckoutError(`git ${args.join(' ')}: ${(result.stderr || '').trim()}`)
  return result.stdout.trim()
}

const fileText = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '')
const folderText = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .sort()
        .map((name) => name + '\n' + fileText(path.join(dir, name)))
        .join('\n')
    : ''

/** Whether every package that the tree in `dir` pins is installed in `root` at that version. */
function installedHere(root, dir) {
  const wanted = JSON.parse(fileText(path.join(dir, 'package.json')) || '{}')
  const pins = { ...wanted.dependencies, ...wanted.devDependencies }
  return Object.entries(pins).every(([name, version]) => {
    const installed = fileText(path.join(root, 'node_modules', name, 'package.json'))
    return installed !== '' && JSON.parse(installed).version === version
  })
}

/**
 * A worktree of `commit` in a temporary folder, with its packages: those of `root`, where it pins
 * versions that are installed there and has the same patches, else installed afresh.
 */
export function checkOut(root, commit) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovira-ab-'))
  git(root, ['worktree', 'add', '--detach', dir, commit])
  const samePatches = folderText(path.join(root, 'patches')) === folderText(path.join(dir, 'patches'))
  if (samePatches && installedHere(root, dir)) {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  } else {
    console.log(`\n> ${commit.slice(0, 7)} asks for other packages: npm ci in ${dir}`)
    const installed = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' })
    if (installed.status !== 0) throw new CheckoutError(`npm ci for ${commit.slice(0, 7)} failed`)
  }
  return dir
}

export function removeCheckOut(root, dir) {
  spawnSync('git', ['worktree', 'remove', '--force', dir], { cwd: root })
  fs.rmSync(dir, { recursive: true, force: true })
  spawnSync('git', ['worktree', 'prune'], { cwd: root })
}
