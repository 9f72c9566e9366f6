import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateTo, setNavigationBarTitle } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { adminStore } from '@/test-kit/staff'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { tapText, toastTitles } from '@/test-kit/taps'
import ReviewMessage from './review-message.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => vi.useRealTimers())

const TABS = [
  { key: 'share', name: '分销商', plugin: '分销' },
  { key: 'mch', name: '商户入驻', plugin: '多商户' },
  { key: 'region', name: '区域代理', plugin: '区域分红' },
  { key: 'stock', name: '股东', plugin: '股东分红' },
]
const FORM = [
  { key: 'text', label: '身份证号', value: '330102199001011234' },
  { key: 'img_upload', label: '身份证照片', value: ['', '/id.svg'] },
  { key: 'img_upload', label: '推荐截图', value: ['', ''] },
  { key: 'text', label: '备注', value: '' },
]
const ROWS: Record<string, unknown[]> = {
  share: [
    {
      id: 31,
      user_id: 11,
      avatar: '/a.svg',
      nickname: '王思远',
      name: '王思远',
      mobile: '138',
      tip: '推荐人：林小满',
      form: FORM,
    },
    {
      id: 32,
      user_id: 12,
      avatar: '/a.svg',
      nickname: '赵静',
      name: '赵静',
      mobile: '139',
      tip: '推荐人：总店',
      form: [],
    },
  ],
  mch: [{ id: 112, user_id: 12, avatar: '/a.svg', nickname: '赵静', tip: '静心茶舍' }],
  region: [{ id: 51, user_id: 14, avatar: '/a.svg', nickname: '李婷', tip: '市代理' }],
  stock: [{ id: 41, user_id: 13, avatar: '/a.svg', nickname: '孙可' }],
}

async function open(answers: Record<string, Answer> = {}) {
  answerRequests({
    [api.app_admin.tabs_v2]: { data: TABS },
    [api.app_admin.review_v2]: (options) => {
      const { key, page } = options.data as { key: string; page: number }
      return { data: { list: page === 1 ? (ROWS[key] ?? []) : [] } }
    },
    [api.app_admin.review_switch_v2]: { data: {} },
    ...answers,
  })
  return openPage(ReviewMessage, 'pages/app_admin/review-message/review-message', {
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
    attachTo: document.body,
  })
}
const asked = () => sentTo(api.app_admin.review_v2).map((call) => call.data)
const switched = () =>
  sentTo(api.app_admin.review_switch_v2).map((call) => call.data as Record<string, unknown>)
const toasts = () => toastTitles(ui)

describe('review messages', () => {
  it('draws the kinds a quarter wide and a distributor with its lines and buttons', async () => {
    const { wrapper } = await open()
    expect(asked()).toEqual([{ key: 'share', page: 1, keyword: '' }])
    const tabs = wrapper.findAll('.programme-tabs .tab')
    expect(tabs.map((tab) => tab.attributes('style'))).toEqual(Array(4).fill('width: 25%;'))
    const [first, second] = wrapper.findAll('.card')
    expect(first.text()).toContain('姓名：王思远')
    expect(first.text()).toContain('手机号：138')
    expect(first.text()).toContain('推荐人：林小满')
    expect(first.findAll('.button').map((button) => button.text())).toEqual(['表单信息', '拒绝', '通过'])
    expect(second.findAll('.button').map((button) => button.text())).toEqual(['拒绝', '通过'])
    expect(wrapper.find('.admin-search').text()).toBe('请输入昵称或姓名搜索')
  })

  it('one kind draws no strip and names the page', async () => {
    const { wrapper } = await open({ [api.app_admin.tabs_v2]: { data: [TABS[3]] } })
    expect(wrapper.find('.programme-tabs').exists()).toBe(false)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({
      title: '股东分红审核消息',
      page: expect.objectContaining({ route: 'pages/app_admin/review-message/review-message' }),
    })
  })

  it('with no kind asks for no list, neither on opening nor on coming back', async () => {
    const { wrapper, rerun } = await open({
      [api.app_admin.tabs_v2]: { data: [] },
      [api.app_admin.review_v2]: { code: 1, msg: '未知的审核类型' },
    })
    await rerun('onShow')
    expect(asked()).toEqual([])
    expect(wrapper.text()).not.toContain('未知的审核类型')
    expect(toasts()).toEqual([])
  })

  it('shows the answered form items only, each picture alone', async () => {
    const { wrapper } = await open()
    await tapText(wrapper, '.button', '表单信息')
    await lazyPartsLoaded()
    const sheet = wrapper.find('.review-dialog')
    expect(sheet.find('.title').text()).toBe('表单信息')
    expect(sheet.findAll('.app-form-field-label').map((label) => label.text())).toEqual([
      '身份证号',
      '身份证照片',
    ])
    expect(sheet.findAll('img').map((picture) => picture.attributes('src'))).toEqual(['/id.svg'])
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
  })

  it.each([
    ['mch', '/pages/app_admin/mch-detail/mch-detail?id=112'],
    ['region', '/pages/app_admin/region-detail/region-detail?id=51&name=%E6%9D%8E%E5%A9%B7'],
  ])('a %s row opens its detail page', async (key, url) => {
    const { wrapper } = await open()
    const tab = TABS.find((entry) => entry.key === key)!
    await tapText(wrapper, '.tab', tab.name + tab.plugin)
    expect(wrapper.find('.card').exists()).toBe(false)
    await wrapper.find('.line').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })

  it.each([
    ['share', '不通过申请'],
    ['stock', '拒绝申请'],
  ])('refuses a %s row under "%s", the reason written into the row, an empty one too', async (key, title) => {
    const { wrapper } = await open()
    if (key !== 'share') await tapText(wrapper, '.tab', '股东股东分红')
    await tapText(wrapper, '.button', '拒绝')
    await lazyPartsLoaded()
    expect(wrapper.find('.review-dialog .title').text()).toBe(title)
    await tapText(wrapper, '.review-dialog .button', '确认')
    const [sent] = switched()
    expect(sent).toMatchObject({ key, status: 2, reason: '' })
    expect(JSON.parse(sent.form as string)).toEqual({ ...(ROWS[key][0] as object), review_remark: '' })
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
    expect(wrapper.findAll('.card')).toHaveLength(ROWS[key].length - 1)
  })

  it('a refused pass says why and keeps the dialog', async () => {
    const { wrapper } = await open({ [api.app_admin.review_switch_v2]: { code: 1, msg: '该申请已处理' } })
    await tapText(wrapper, '.button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(switched()[0]).toMatchObject({ key: 'share', status: 1, user_id: 11 })
    expect(toasts()).toEqual(['该申请已处理'])
    expect(wrapper.find('.review-dialog .text').text()).toBe('是否确认通过申请')
  })

  it('polls a queued pass a second apart and takes the row off once it is done', async () => {
    let polls = 0
    const { wrapper } = await open({
      [api.app_admin.review_switch_v2]: { data: { queue_id: 'q1' } },
      [api.app_admin.queue]: () => ({ data: { retry: ++polls <= 2 ? 1 : 0 } }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapText(wrapper, '.button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    expect(polls).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(polls).toBe(1)
    await vi.advanceTimersByTimeAsync(2001)
    await flushPromises()
    expect(sentTo(api.app_admin.queue).map((call) => call.data)).toEqual(Array(3).fill({ queue_id: 'q1' }))
    expect(wrapper.findAll('.card')).toHaveLength(1)
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
  })

  const WAIT = '审核结果仍在处理中，请稍后刷新查看'
  it.each<[string, Answer, number, string[]]>([
    ['still waiting after sixty polls', { data: { retry: 1 } }, 60, [WAIT]],
    // the request layer's dialog told it
    ['a poll that fails', () => Promise.reject({ code: 500, msg: '服务器内部错误', data: null }), 1, []],
    [
      'a poll whose reply is unreadable',
      () => Promise.reject({ code: 200, msg: '', data: '<html>' }),
      1,
      [WAIT],
    ],
  ])('a taken pass with %s: the dialog closes and the row stays', async (_, poll, polls, told) => {
    const { wrapper } = await open({
      [api.app_admin.review_switch_v2]: { data: { queue_id: 'q1' } },
      [api.app_admin.queue]: poll,
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapText(wrapper, '.button', '通过')
    await lazyPartsLoaded()
    await tapText(wrapper, '.review-dialog .button', '确认')
    await vi.advanceTimersByTimeAsync(70_000)
    await flushPromises()
    expect(sentTo(api.app_admin.queue)).toHaveLength(polls)
    expect(wrapper.find('.review-dialog').exists()).toBe(false)
    expect(wrapper.findAll('.card')).toHaveLength(2)
    expect(toasts()).toEqual(told)
  })

  it('coming back asks page 1 of the kind with the search on show', async () => {
    const { wrapper, rerun } = await open()
    await wrapper.find('.admin-search .closed').trigger('click')
    await wrapper.find('.admin-search input').setValue('王')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await wrapper.find('.admin-search input').trigger('blur')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await flushPromises()
    await rerun('onReachBottom')
    await rerun('onShow')
    expect(asked().slice(1)).toEqual([
      { key: 'share', page: 1, keyword: '王' },
      { key: 'share', page: 2, keyword: '王' },
      { key: 'share', page: 1, keyword: '王' },
    ])
  })
})
