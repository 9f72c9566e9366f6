import type { Rollup } from 'vite'

/** Puts `line` (ending in a newline) before a chunk's code, its source map moved down as many lines to match. */
export function prependLine(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, line: string): void {
  chunk.code = line + chunk.code
  const down = ';'.repeat(line.split('\n').length - 1)
  const map = bundle[`${chunk.fileName}.map`]
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string }
    map.source = JSON.stringify({ ...parsed, mappings: `${down}${parsed.mappings}` })
  } else if (chunk.map) chunk.map.mappings = `${down}${chunk.map.mappings}`
}
