// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { BlockContext } from '@/core/diy/blocks'
import { blockWidgets, preloadWidgets, widgetFor } from './blocks'

/**
 * The context `widgetFor` takes beside the block, here with no theme or search text.
 */
const context: BlockContext = { pageId: 0, index: 3, theme: null, searchQuery: '' }

describe('block widgets', () => {
  it('draws a known block with its widget and the properties its settings give', () => {
    expect(widgetFor({ id: 'empty', data: { height: 20 } }, context)).toEqual({
      component: blockWidgets.empty.component,
      props: { height: 20, backgroundColor: undefined },
    })
    // 'lottery' has no entry in the table, so the result is null instead of an error.
    expect(widgetFor({ id: 'lottery', data: {} }, context)).toBeNull()
  })

  it('starts loading each lazy widget of a layout once, even when the load fails', async () => {
    const video = vi.spyOn(blockWidgets.video, 'preload').mockRejectedValue(new Error('offline'))
    const coupon = vi.spyOn(blockWidgets.coupon, 'preload').mockResolvedValue({})
    // Video is listed twice but loads once, coupon isn't in the layout, and the plain, unknown and
    // null entries are passed over.
    preloadWidgets([{ id: 'video' }, { id: 'video' }, { id: 'empty' }, { id: 'lottery' }, null])
    // Gives the rejected load a turn to settle, so that a rejection left unhandled would surface.
    await Promise.resolve()
    expect(video).toHaveBeenCalledOnce()
    expect(coupon).not.toHaveBeenCalled()
  })
})
