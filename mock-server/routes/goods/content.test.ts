// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createState, type MockState } from '../../state'
import { routeAsker, treeHandlers } from '../../test-helpers'

/**
 * Asks by request path, so these tests cover the mapping from a path to its handler as well as the
 * handler.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState

/**
 * Reads the state variable at the time of the call, so it uses the one beforeEach has just
 * created. The empty default token means a guest.
 */
const call = (r: string, query: Record<string, string> = {}, method = 'GET', body = {}, token = '') =>
  ask(state, r, { method, query, body, token })

beforeEach(() => {
  state = createState()
})

// Restores the real clock even when a test fails halfway, so a faked time cannot reach the next
// test.
afterEach(() => vi.useRealTimers())

describe('article routes', () => {
  it('pages the list by ten and ends with an empty page', async () => {
    const pages = await Promise.all(
      ['', '2', '3'].map((page) => call('api/default/article-list', page ? { page } : {})),
    )
    // Twelve articles in pages of ten give 10, then 2, then an empty page; the request without a
    // page is answered as the first.
    expect(pages.map((reply: any) => reply.data.list.length)).toEqual([10, 2, 0])
    expect(Object.keys((pages[0] as any).data.list[0])).toEqual(['id', 'title', 'created_at'])
  })

  it('gives one article, or refuses an unknown id', async () => {
    expect(((await call('api/default/article', { article_id: '102' })) as any).data.article.title).toBe(
      '配送范围与运费说明',
    )
    expect(await call('api/default/article', { article_id: '9' })).toEqual({ code: 1, msg: '文章不存在' })
  })
})

describe('goods.comments_list', () => {
  it('counts every kind and lists the chosen one', async () => {
    // The three scores add up to the total, 8 + 1 + 1 = 10, while the four reviews with pictures
    // are counted a second time among them.
    const all: any = await call('api/goods/comments-list', { goods_id: '1', page: '1', status: '0' })
    expect(all.data.comment_count.map((tab: any) => `${tab.name}${tab.count}`)).toEqual([
      '全部10',
      '好评8',
      '中评1',
      '差评1',
      '有图4',
    ])
    expect(all.data.comments).toHaveLength(10)
    // the newest first: the goods page previews the first two
    const times = all.data.comments.map((review: any) => review.time)
    // The times are compared as text, which works as long as their format sorts in the order of
    // time.
    expect(times).toEqual([...times].sort().reverse())
    expect(all.data.comments[0].content).toBe('收到有破损，联系客服处理中。')
    // Status 3 keeps the poor reviews, whose shown score is 3; the stored score runs the other
    // way, so it is 4 - 3 = 1.
    const poor: any = await call('api/goods/comments-list', { goods_id: '1', page: '1', status: '3' })
    expect(poor.data.comments.map((review: any) => review.score)).toEqual([3])
    // An unknown goods gives an empty list, not a failure.
    const unknown: any = await call('api/goods/comments-list', { goods_id: '404', page: '1', status: '0' })
    expect(unknown.data.comments).toEqual([])
  })
})

describe('video-channel link', () => {
  it('is empty for a few seconds after the material is added', async () => {
    // The media id carries the time it was made and the link route compares that with the clock,
    // so the clock must be faked before the material is added.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'))
    const material: any = await call('/api/video-number/add-material', { goods_id: '5' })
    const link = async () =>
      ((await call('/api/video-number/get-article-url', { media_id: material.data.media_id })) as any).data
        .url
    expect(await link()).toBe('')
    // The delay is 3000 ms and the handler compares with >=, so the link is ready at exactly this
    // moment.
    vi.advanceTimersByTime(3000)
    expect(await link()).toMatch(/^https:\/\/channels\.vantoro\.test\/article\/m5-/)
    // The id 'x' does not have the form m, goods id, dash, time, so it is refused before any
    // waiting is worked out.
    expect(await call('/api/video-number/get-article-url', { media_id: 'x' })).toEqual({
      code: 1,
      msg: '素材不存在',
    })
  })
})

describe('rules and templates', () => {
  it('answers the activity rules by id', async () => {
    expect(((await call('plugin/perk/api/activity/rule', { id: '1' })) as any).data.explain).toContain(
      '活动说明',
    )
    expect(await call('plugin/perk/api/activity/rule', { id: '2' })).toEqual({ code: 1, msg: '活动不存在' })
  })

  it('lists the templates to anyone and sends only for a signed-in user', async () => {
    expect(((await call('api/message/template')) as any).data.list).toHaveLength(3)
    const body = { templateTpl: 'order_pay_tpl' }
    // The path that has just answered a guest's GET refuses the same guest's POST.
    expect((await call('api/message/template', {}, 'POST', body)).code).toBe(-1)
    // Signs user 1 in by hand: sessions maps a token to a user id, and the next call sends that
    // token.
    state.sessions['t-1'] = 1
    expect(((await call('api/message/template', {}, 'POST', body, 't-1')) as any).data.msg).toContain(
      '订单支付成功通知',
    )
  })
})
