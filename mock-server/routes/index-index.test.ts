// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { routeAsker, treeHandlers } from '../test-helpers'

const ask = routeAsker(await treeHandlers())

/**
 * Each request gets a new state, so none can see what an earlier one changed.
 */
const get = (r: string, query: Record<string, string>) => ask(createState(), r, { query })

describe('home layouts and scanned codes', () => {
  it('answers the home layout, DIY page 2, and a refusal for a page it does not have', async () => {
    const home = await get('api/index/index', { page_id: '0', longitude: '', latitude: '' })
    expect(home).toMatchObject({ code: 0, data: { type: 'diy' } })
    const goods = (home.data as { home_pages: { id: string; data: { list?: unknown[] } }[] }).home_pages.find(
      (block) => block.id === 'goods',
    )
    // The block is looked up by id, not by position; if it is missing, the value is undefined and
    // the length check fails too.
    expect(goods?.data.list).toHaveLength(20)
    expect(await get('api/index/index', { page_id: '2' })).toMatchObject({
      code: 0,
      data: { title: '夏日好物节' },
    })
    // The whole reply is compared, so a refusal that also carried page data would fail.
    expect(await get('api/index/index', { page_id: '9' })).toEqual({ code: 1, msg: '页面不存在' })
  })

  it("gives a code's page and query, and refuses a code it does not know", async () => {
    // The id must come back as the text '3', since toEqual does not accept the number 3 for it.
    expect(await get('api/default/qr-code-parameter', { token: 'home-goods-3' })).toEqual({
      code: 0,
      msg: '',
      data: { detail: { path: 'pages/goods/goods', data: { id: '3' } } },
    })
    expect(await get('api/default/qr-code-parameter', { token: 'nope' })).toEqual({
      code: 1,
      msg: '二维码已失效',
    })
  })
})
