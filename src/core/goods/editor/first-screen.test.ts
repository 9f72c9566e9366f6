// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { importGraph, loadedWith } from '@/test-kit/import-graph'

/**
 * Built once for both pages, from the src folder three levels up; the paths in the tests are
 * relative to it.
 */
const graph = importGraph(fileURLToPath(new URL('../../..', import.meta.url)))

describe('the goods editors, before they draw', () => {
  it.each(['pages/app_admin/add-goods/add-goods.vue', 'plugins/mch/mch/add-goods/add-goods.vue'])(
    '%s loads the upload but not the pickers, which come once it is shown',
    (page) => {
      const loaded = loadedWith(graph, page)
      expect(loaded.has('core/request/upload-picture.ts')).toBe(true)
      // An import of the media module anywhere in the page's first load fails this.
      expect(loaded.has('platform/media.ts')).toBe(false)
    },
  )
})
