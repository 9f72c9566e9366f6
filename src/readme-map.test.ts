// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = path.dirname(fileURLToPath(import.meta.url))
const ROOT = path.dirname(SRC)
const SOURCE = /\.(ts|vue|js|mjs|css|json)$/

/**
 * Every level of the recursion pushes into the same `found` array. `keep` sees the bare file name,
 * not its path.
 */
function walk(dir: string, keep: (file: string) => boolean, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) walk(full, keep, found)
    else if (keep(name)) found.push(full)
  }
  return found
}

const readmes = walk(SRC, (name) => name === 'README.md')
const DIRS = ['src', 'mock-server', 'tests', 'build', 'eslint-rules', 'scripts']
const files = DIRS.flatMap((dir) => walk(path.join(ROOT, dir), () => true))
// every path a map gives, written from any folder down ("page-stack.ts", "fault-walk/axe-check.ts")
const paths = new Set(
  files.flatMap((file) => {
    const parts = path.relative(ROOT, file).split(path.sep)
    // For src/router/pages.ts this gives src/router/pages.ts, router/pages.ts and pages.ts, each
    // also without .ts, and the folders src, src/router and router.
    return parts.flatMap((_part, at) => {
      const tail = parts.slice(at).join('/')
      const folders = parts.slice(at, -1).map((_dir, end) => parts.slice(at, at + end + 1).join('/'))
      return [tail, tail.replace(/\.(ts|vue)$/, ''), ...folders]
    })
  }),
)
for (const name of readdirSync(ROOT)) paths.add(name)
// every name the maps give is somewhere in the project's own code
const code = files
  .filter((file) => SOURCE.test(file))
  .concat(
    readdirSync(ROOT)
      .filter((name) => SOURCE.test(name))
      .map((name) => path.join(ROOT, name)),
  )
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n')
/**
 * Words in comments and strings count as well, since the files are read as plain text.
 */
const words = new Set(code.match(/[A-Za-z_$][\w$]*/g))

/**
 * A path either holds a slash or is a bare file name with one of these extensions.
 */
const PATH = /^@?[\w./-]+\/[\w./-]*$|^[\w.-]+\.(ts|vue|css|md|js|json)$/
const NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*(\(\))?$/

/** A backticked span that names what is not there: a path to no file or folder, a name in no code. */
function missing(readme: string, span: string): boolean {
  // Paths must be tested first: "pages.ts" also fits NAME and would be looked up as the words
  // "pages" and "ts".
  if (PATH.test(span)) {
    // "@/lib/" becomes "src/lib", the form in which folders are held in `paths`.
    const file = span.replace(/^@\//, 'src/').replace(/^\//, '').replace(/\/$/, '')
    // A path may also be relative to the README's own folder.
    return !paths.has(file) && !existsSync(path.join(path.dirname(readme), file))
  }
  // For a dotted name each part must occur somewhere in the code; whether the parts belong
  // together is not checked.
  if (NAME.test(span))
    return span
      .replace(/\(\)$/, '')
      .split('.')
      .some((word) => !words.has(word))
  // Spans of any other shape, such as a command with spaces, are let through.
  return false
}

describe('the maps of src/', () => {
  it('are the main map and a README for each folder of shared mechanisms', () => {
    // The relative path of src itself is empty, hence the dot.
    const folders = readmes.map((file) => path.relative(SRC, path.dirname(file)) || '.')
    expect(folders).toEqual(
      expect.arrayContaining(['.', 'core/composables', 'core/staff', 'core/request', 'lib', 'platform']),
    )
  })

  it('keeps the main map under 25 kB', () => {
    // Without an encoding this is a Buffer, so its length counts bytes, not characters.
    expect(readFileSync(path.join(SRC, 'README.md')).length).toBeLessThan(25_000)
  })

  it.each(readmes.map((file) => [path.relative(ROOT, file), file]))(
    '%s has no line over 300 characters, and every name and path it gives exists',
    (_name, file) => {
      const text = readFileSync(file, 'utf8')
      expect(text.split('\n').filter((line) => line.length > 300)).toEqual([])
      const spans = [...text.matchAll(/`([^`\n]+)`/g)].map((match) => match[1])
      expect(spans.filter((span) => missing(file, span))).toEqual([])
    },
  )
})
