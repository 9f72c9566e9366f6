import type { Plugin, Rollup } from 'vite'
import { isScreenGroup } from './chunk-groups'
import { entryFiles } from './first-screen-preload'
import { prependLine } from './prepend-line'

/** Asks the engine to compile every function of the file as it streams in, off the main thread. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks a first screen loads (the entry and the files it imports itself, as the framework's, and the
 * `screen-` groups) with the compile hint: the engine otherwise compiles each function on the main thread at its
 * first call, and a first screen calls most of its chunks' functions at once while the shopper waits. Any other
 * chunk keeps compiling lazily. A chunk's source map gains the hint's empty first line; its file name, hashed
 * before, still names the same code.
 */
export function hintFirstScreens(bundle: Rollup.OutputBundle): string[] {
  const boot = entryFiles(bundle)
  const hinted: string[] = []
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !(boot.has(chunk.fileName) || isScreenGroup(chunk.name))) continue
    prependLine(bundle, chunk, COMPILE_HINT)
    hinted.push(chunk.fileName)
  }
  return hinted
}

export default function compileHints(): Plugin {
  return {
    name: 'vantoro:compile-hints',
    apply: 'build',
    // after the build's own rewrites, which put the preload table first
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintFirstScreens(bundle)
      },
    },
  }
}
