// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Each call gets a new state, so nothing carries over from one request to the next.
 */
const ask = async (key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, createState(), key, fields, { userId: 1 })) as Reply & { data: Data }
const rows = async (fields: Record<string, string>) =>
  (await ask('quick_share.goods', fields)).data.list as Data[]

describe('the materials stand-in', () => {
  it('pages the goods materials and those of their own apart, until an empty page', async () => {
    // Two pages are joined, so the 14 below counts rows across the page border.
    const goods = [
      ...(await rows({ type: 'goods', sort: '1', page: '1' })),
      ...(await rows({ type: 'goods', sort: '1', page: '2' })),
    ]
    expect(goods).toHaveLength(14)
    expect(goods.every((row) => row.goods_id > 0 && row.format_time)).toBe(true)
    // A page past the end is an empty list and not an error, which tells a scrolling client to
    // stop.
    expect(await rows({ type: 'goods', sort: '1', page: '3' })).toEqual([])
    const own = await rows({ type: 'dynamic', sort: '1', page: '1' })
    expect(own.every((row) => row.goods_id === 0)).toBe(true)
    expect(own.some((row) => String(row.material_video_url).endsWith('.webm'))).toBe(true)
  })

  it.each([
    ['5', (a: Data, b: Data) => a.sales >= b.sales],
    ['6', (a: Data, b: Data) => a.sales <= b.sales],
  ])('sort %s orders by sales, the pinned first', async (sort, inOrder) => {
    // The pinned row is taken off first, since it leads whatever its sales are and could break the
    // order checked below.
    const [pinned, ...list] = await rows({ type: 'goods', sort, page: '1' })
    expect(pinned.is_top).toBe(1)
    // The first row has no neighbour before it; the others are compared pairwise, and equal sales
    // pass.
    expect(list.every((row, at) => at === 0 || inOrder(list[at - 1], row))).toBe(true)
  })

  it('draws a material poster, and refuses one it does not have', async () => {
    expect((await ask('quick_share.poster_list', { id: '1' })).data.pic_url).toBeTruthy()
    expect((await ask('quick_share.poster', { id: '15' })).data.pic_url).toBeTruthy()
    // No material has this id, so the request is refused with code 1.
    expect((await ask('quick_share.poster', { id: '999' })).code).toBe(1)
  })
})
