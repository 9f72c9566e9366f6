import path from 'node:path'

/** `from`'s address of `to`, as an import names it: `./x.js` beside it. */
export const addressOf = (from: string, to: string): string => {
  const relative = path.posix.relative(path.posix.dirname(from), to)
  return relative.startsWith('.') ? relative : `./${relative}`
}

/** The code with `[start, end)` put out as spaces: every later column stays where the source map has it. */
export const blank = (code: string, start: number, end: number): string =>
  code.slice(0, start) + ' '.repeat(end - start) + code.slice(end)
