// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importGraph, loadedWith } from '@/test-kit/import-graph'

/**
 * The root is three levels up, the `src` folder, so page and sheet paths are written relative to
 * it. The graph is built once for both pages.
 */
const graph = importGraph(fileURLToPath(new URL('../../..', import.meta.url)))

// what a tap opens: each comes with its first opening
const SHEETS = [
  'components/page-component/u-attr/u-attr.vue',
  'components/page-component/qv-popup/qv-popup.vue',
  'components/page-component/qv-coupon/coupon-sheet.vue',
  'components/page-component/qv-hc/award-sheet.vue',
  'components/page-component/qv-xbc/service-sheet.vue',
  'components/page-component/qv-quick-share/qv-quick-share.vue',
  'components/basic-component/app-share-qr-code-poster/app-share-qr-code-poster.vue',
]

describe('the goods pages, before they draw', () => {
  it.each(['pages/goods/goods.vue', 'plugins/pt/goods/goods.vue'])('%s loads none of its sheets', (page) => {
    const loaded = loadedWith(graph, page)
    // A part that must be loaded guards the next check, which an empty graph would also pass.
    expect(loaded.has('components/page-component/qv-coupon/qv-coupon.vue')).toBe(true)
    // Filtering, not counting, makes a failure name the sheets that were pulled in.
    expect(SHEETS.filter((sheet) => loaded.has(sheet))).toEqual([])
  })
})
