// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
type Data = Record<string, any>
/**
 * Each call builds its own state, so no request here can see what another one did.
 */
const ask = async (key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, createState(), key, fields)) as Reply & { data: Data }

describe('the shop posts stand-in', () => {
  it('pages 25 posts over the three layouts, filtered by keyword and tag', async () => {
    const first = (await ask('mch.weitao_list', { mch_id: '3', page: '1', keyword: '', tag_id: '' })).data
      .list
    const third = (await ask('mch.weitao_list', { mch_id: '3', page: '3', keyword: '', tag_id: '' })).data
      .list
    // With ten posts to a page, 25 posts fill two pages and leave five for the third.
    expect([first.length, third.length]).toEqual([10, 5])
    // The first page alone must show the three layouts, so they have to be mixed rather than
    // sorted by kind.
    expect(new Set(first.map((post: Data) => post.layout_type))).toEqual(new Set([1, 2, 3]))
    const tagged = (await ask('mch.weitao_list', { mch_id: '3', page: '1', tag_id: '2' })).data.list
    // The optional chaining matters because a post may have no tag; such a post would fail the
    // check if the filter let it through.
    expect(tagged.every((post: Data) => post.tag?.id === 2)).toBe(true)
    const found = (await ask('mch.weitao_list', { mch_id: '3', page: '1', keyword: '西瓜' })).data.list
    expect(found.every((post: Data) => post.title.includes('西瓜'))).toBe(true)
    expect((await ask('mch.diy_tags', { mch_id: '3' })).data.list).toHaveLength(3)
  })

  it('gives a post its body of every block kind, an unknown one among them', async () => {
    // The empty `mch_id` is deliberate: the handler then falls back to shop '3'.
    const detail = (await ask('mch.weitao_detail', { id: '3', mch_id: '' })).data.detail
    const ids = detail.detail.map((block: Data) => block.id)
    // `arrayContaining` ignores order and extra blocks, so new kinds can be added to the body
    // without changing this list.
    expect(ids).toEqual(expect.arrayContaining(['mch-goods', 'rubik', 'video', 'image-text', 'lottery']))
    expect(detail.detail[0].data.content).toContain('onerror')
  })
})
