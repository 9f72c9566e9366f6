import type { Rollup } from 'vite'

/** Puts `line` (ending in a newline) before a chunk's code, its source map moved down one line to match. */
export function prependLine(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, line: string): void {
  chunk.code = line + chunk.code
  const map = bundle[`${chunk.fileName}.map`]
  if (map?.type === 'asset' && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string }
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` })
  } else if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
}
