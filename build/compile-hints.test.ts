// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { COMPILE_HINT, hintFirstScreens } from './compile-hints'

/**
 * Fills only the fields these tests need, hence the cast through unknown. The code is the same for
 * each chunk, so a hinted one differs from an untouched one by its first line alone.
 */
const chunk = (
  fileName: string,
  name: string,
  isEntry = false,
  map?: { mappings: string },
  imports: string[] = [],
) =>
  ({
    type: 'chunk',
    fileName,
    name,
    isEntry,
    imports,
    code: 'export{}',
    map: map ?? null,
  }) as unknown as Rollup.OutputChunk
const mapAsset = (fileName: string, mappings: string) =>
  ({ type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings }) }) as Rollup.OutputAsset

describe('hintFirstScreens', () => {
  it('marks the entry, what it imports itself and the first screens’ groups at their very start, and nothing else', () => {
    const bundle: Rollup.OutputBundle = {
      'assets/index-a1.js': chunk('assets/index-a1.js', 'index', true, undefined, ['assets/f6.js']),
      'assets/f6.js': chunk('assets/f6.js', 'framework'),
      'assets/screen-home-b2.js': chunk('assets/screen-home-b2.js', 'screen-home'),
      'assets/c3.js': chunk('assets/c3.js', 'sheet'),
      'assets/d4.css': { type: 'asset', fileName: 'assets/d4.css', source: 'a{}' } as Rollup.OutputAsset,
    }
    // The order is the bundle's own key order, as the function walks its values. The framework
    // chunk is neither an entry nor a screen group; it is in because the entry imports it. The
    // sheet chunk meets none of the three conditions.
    expect(hintFirstScreens(bundle)).toEqual([
      'assets/index-a1.js',
      'assets/f6.js',
      'assets/screen-home-b2.js',
    ])
    expect((bundle['assets/index-a1.js'] as Rollup.OutputChunk).code).toBe(`${COMPILE_HINT}export{}`)
    expect((bundle['assets/c3.js'] as Rollup.OutputChunk).code).toBe('export{}')
    expect((bundle['assets/d4.css'] as Rollup.OutputAsset).source).toBe('a{}')
  })

  it('moves a marked chunk’s source map down one line, in its file or on the chunk', () => {
    const onChunk = { mappings: 'AAAA' }
    const bundle: Rollup.OutputBundle = {
      'assets/index-a1.js': chunk('assets/index-a1.js', 'index', true),
      'assets/index-a1.js.map': mapAsset('assets/index-a1.js.map', ';AAMA,SAASA'),
      'assets/screen-cart-e5.js': chunk('assets/screen-cart-e5.js', 'screen-cart', false, onChunk),
    }
    hintFirstScreens(bundle)
    const written = JSON.parse(String((bundle['assets/index-a1.js.map'] as Rollup.OutputAsset).source))
    // In a source map's mappings each semicolon ends one generated line, so one more in front
    // moves everything down by one. This map already began with an empty line and now begins with
    // two.
    expect(written).toEqual({ version: 3, mappings: ';;AAMA,SAASA' })
    // The chunk holds this very object, so the check also shows that the map is changed in place.
    expect(onChunk.mappings).toBe(';AAAA')
  })
})
