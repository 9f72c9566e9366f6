import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import CommentPage from './comment.vue'
import { ratingMark } from './comment-marks'
import praise from '../image/praise.svg'
import average from '../image/average.svg'
import bad from '../image/bad-review.svg'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

const row = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  cover_pic: '/g.svg',
  name: `商品${id}`,
  nickname: '林小满',
  score: 3,
  is_top: 0,
  is_show: 1,
  reply_content: '',
  ...patch,
})
const pages: Record<number, unknown[]> = {
  1: [row(1, { is_top: '1' }), row(2, { is_show: '0', reply_content: '谢谢' })],
  2: [row(3)],
  3: [],
}

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.comments]: (options) => ({
      data: { list: pages[Number((options.data as { page: number }).page)] ?? [] },
    }),
    [api.app_admin.comments_top]: { msg: '取消置顶成功' },
    [api.app_admin.comments_show]: { msg: '' },
    ...answers,
  })
  return openPage(CommentPage, 'pages/app_admin/comment/comment', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}
const asked = () => sentTo(api.app_admin.comments).map((call) => call.data)
const buttons = (wrapper: VueWrapper, at: number) => {
  const rows = wrapper.findAll('.row')
  return rows[at].findAll('.row-button').map((button) => button.text())
}
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

describe('comment list', () => {
  it('asks the good unanswered comments and reads each flag by value', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ score: 3, is_reply: 2, page: 1 }])
    expect(buttons(wrapper, 0)).toEqual(['取消置顶', '隐藏评论', '回复'])
    expect(buttons(wrapper, 1)).toEqual(['置顶', '取消隐藏', '修改回复'])
    expect(wrapper.findAll('.row')[0].classes()).toContain('top')
  })

  it('pins by value and tells the reply; a text "0" row is shown again', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.row')[0].findAll('.row-button')[0].trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.comments_top)[0].data).toEqual({ status: 0, id: 1 })
    expect(toasts()).toContain('取消置顶成功')
    expect(buttons(wrapper, 0)[0]).toBe('置顶')
    await wrapper.findAll('.row')[1].findAll('.row-button')[1].trigger('click')
    await flushPromises()
    expect(sentTo(api.app_admin.comments_show)[0].data).toEqual({ is_show: 1, id: 2 })
    expect(buttons(wrapper, 1)[1]).toBe('隐藏评论')
  })

  it.each([
    ['置顶', 0, api.app_admin.comments_top],
    ['隐藏', 1, api.app_admin.comments_show],
  ])('a second %s tap on a row while its change is on its way sends nothing more', async (_, at, url) => {
    const held: ((reply: Record<string, unknown>) => void)[] = []
    const { wrapper } = await open({ [url]: () => new Promise((resolve) => held.push(resolve)) })
    const button = () => wrapper.findAll('.row')[0].findAll('.row-button')[at]
    await button().trigger('click')
    await button().trigger('click')
    expect(sentTo(url)).toHaveLength(1)
    held.forEach((answer) => answer({ msg: '' }))
    await flushPromises()
    // answered, the row takes the next change
    await button().trigger('click')
    expect(sentTo(url)).toHaveLength(2)
  })

  it('a refused pin says why and the row stays', async () => {
    const { wrapper } = await open({ [api.app_admin.comments_top]: { code: 1, msg: '评论不存在' } })
    await wrapper.findAll('.row')[0].findAll('.row-button')[0].trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['评论不存在'])
    expect(buttons(wrapper, 0)[0]).toBe('取消置顶')
  })

  it('another rating goes back to unanswered; coming back asks page 1 of the same filters again', async () => {
    const { wrapper, rerun } = await open()
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('.kind')[1].trigger('click')
    await flushPromises()
    expect(asked().slice(1)).toEqual([
      { score: 3, is_reply: 1, page: 1 },
      { score: 2, is_reply: 2, page: 1 },
    ])
    expect(ui.box).toBeNull()
    await rerun('onReachBottom')
    await rerun('onShow')
    expect(asked().at(-1)).toEqual({ score: 2, is_reply: 2, page: 1 })
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('a filter refused says why and gives its marks back to the rows still on screen', async () => {
    const { wrapper } = await open()
    answerRequests({ [api.app_admin.comments]: { code: 1, msg: '服务器忙' } })
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    await wrapper.findAll('.kind')[1].trigger('click')
    await flushPromises()
    const marked = (selector: string) =>
      wrapper
        .findAll(selector)
        .filter((tab) => tab.attributes('aria-selected') === 'true')
        .map((tab) => tab.text())
    expect([marked('.kind'), marked('.tab')]).toEqual([['好评'], ['未回复']])
    expect(wrapper.findAll('.row')).toHaveLength(2)
    expect(toasts()).toContain('服务器忙')
  })

  it('an empty list says so', async () => {
    const { wrapper } = await open({ [api.app_admin.comments]: { data: { list: [] } } })
    expect(wrapper.text()).toContain('没有任何评论哦~')
  })

  it.each([
    [3, '好评', praise],
    ['2', '中评', average],
    [1, '差评', bad],
    [5, '', bad],
  ])('score %s reads "%s"', (score, word, picture) => {
    expect(ratingMark(score)).toEqual({ word, picture })
  })
})
