import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createFakeMedia } from '@/platform/fakes/media'
import { createFakeNetwork } from '@/platform/fakes/network'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import { resetNetworkImpl, setNetworkImpl } from '@/platform/network'
import AppUploadImage from '@/components/basic-component/app-upload-image/app-upload-image.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import Appraise from './appraise.vue'
import type { AppraiseRecord } from './appraise-records'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const line = (id: number, name: string) => ({ id, goods_info: { name, pic_url: `${id}.png` } })
const ORDER = { detail: { id: 9, detail: [line(1, '保温杯'), line(2, 'T恤'), line(3, '帆布包')] } }

let ui: FakeUi

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
})

async function open(detail: Answer = { data: ORDER }, appraise: Answer = { data: null }) {
  answerRequests({ [api.order.detail]: detail, [api.order.appraise]: appraise })
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { __wxapp_img: { mall: { score_3_active: 'good-on.svg', score_1: 'bad.svg' } } },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
    },
  })
  const { wrapper } = await openPage(Appraise, 'pages/order/appraise/appraise', { query: { id: '9' }, store })
  const blocks = () => wrapper.findAll('.appraise-block')
  const submit = () => wrapper.find('.appraise-submit').trigger('click')
  const sent = () =>
    sentTo(api.order.appraise).map(({ method, data }) => {
      const { appraiseData, order_id } = data as { appraiseData: string; order_id: string }
      return { method, order_id, records: JSON.parse(appraiseData) as AppraiseRecord[] }
    })
  return { wrapper, blocks, submit, sent }
}

const activeTitles = (block: { findAll: (s: string) => { text: () => string }[] }) =>
  block.findAll('.appraise-grade-active').map((entry) => entry.text())

describe('order review', () => {
  it('gives each line a block with "好评" active and sends them all with the order id', async () => {
    const { blocks, submit, sent } = await open()
    expect(sentTo(api.order.detail)).toEqual([{ method: undefined, data: { id: '9' } }])
    expect(blocks().map((block) => block.find('.appraise-goods-name').text())).toEqual([
      '保温杯',
      'T恤',
      '帆布包',
    ])
    expect(blocks().map(activeTitles)).toEqual([['好评'], ['好评'], ['好评']])
    expect(blocks()[0].find('.appraise-grade-icon').attributes('src')).toBe('good-on.svg')

    await submit()
    await flushPromises()
    const [{ method, order_id, records }] = sent()
    expect([method, order_id, records.length]).toEqual(['post', '9', 3])
    expect(records.map((r) => [r.id, r.grade_level, r.content, r.pic_list, r.is_anonymous])).toEqual([
      [1, 3, '', [], false],
      [2, 3, '', [], false],
      [3, 3, '', [], false],
    ])
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/order/appraise-finish/index?id=9' })
  })

  it('grades, writes, ticks and takes photos per line', async () => {
    const { wrapper, blocks, submit, sent } = await open()
    await blocks()[1].findAll('.appraise-grade')[2].trigger('click')
    await blocks()[0].find('textarea').setValue('很好用')
    await blocks()[2].find('.appraise-anonymous span').trigger('click')
    await blocks()[0].find('.appraise-anonymous-box').trigger('click')
    await blocks()[0].find('.appraise-anonymous-box').trigger('click')
    wrapper.findAllComponents(AppUploadImage)[1].vm.$emit('imageEvent', { imageList: ['p1', 'p2'], sign: 2 })
    await flushPromises()
    expect(blocks().map(activeTitles)).toEqual([['好评'], ['差评'], ['好评']])
    await submit()
    await flushPromises()
    expect(sent()[0].records.map((r) => [r.grade_level, r.content, r.pic_list, r.is_anonymous])).toEqual([
      [3, '很好用', [], false],
      [1, '', ['p1', 'p2'], false],
      [3, '', [], true],
    ])
    expect(sent()[0].records[1].grade.map((entry) => entry.active)).toEqual([false, false, true])
  })

  it('sends one review for two quick taps', async () => {
    let answer: (reply: object) => void = () => {}
    const { submit, sent } = await open(undefined, () => new Promise((resolve) => (answer = resolve)))
    await submit()
    await submit()
    expect(ui.box).toEqual({ kind: 'loading', title: '提交中' })
    answer({ code: 0 })
    await flushPromises()
    expect(sent()).toHaveLength(1)
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('keeps what was entered when the review is refused, and can send it again', async () => {
    const { blocks, submit, sent } = await open(undefined, { code: 1, msg: '订单已评价' })
    await blocks()[0].find('textarea').setValue('不错')
    await submit()
    await flushPromises()
    expect(ui.lastModal()).toEqual({ title: '', content: '订单已评价', showCancel: false })
    expect(ui.box).toBeNull()
    expect(redirectTo).not.toHaveBeenCalled()
    expect((blocks()[0].find('textarea').element as HTMLTextAreaElement).value).toBe('不错')
    await submit()
    await flushPromises()
    expect(sent()).toHaveLength(2)
  })

  it('takes six photos for a line and refuses a seventh', async () => {
    const media = createFakeMedia()
    const network = createFakeNetwork()
    network.onUploadFile = (options) => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, msg: '', data: { url: `${options.filePath}.jpg` } }),
      errMsg: 'uploadFile:ok',
    })
    setMediaImpl(media)
    setNetworkImpl(network)
    media.imageChoices = [['a', 'b', 'c', 'd', 'e', 'f', 'g']]
    const { blocks, submit, sent } = await open()
    await blocks()[0].find('.add').trigger('click')
    await flushPromises()
    expect(blocks()[0].findAll('.picture')).toHaveLength(6)
    expect(blocks()[0].find('.add').exists()).toBe(false)
    await submit()
    await flushPromises()
    expect(sent()[0].records[0].pic_list).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg'])
    resetMediaImpl()
    resetNetworkImpl()
  })

  it('goes back at once on a refused order and tells why in a modal on the page below', async () => {
    const order: string[] = []
    vi.mocked(navigateBack).mockImplementationOnce(() => (order.push('back'), Promise.resolve()))
    const showModal = ui.showModal
    ui.showModal = (options) => (order.push('modal'), showModal(options))
    const { wrapper } = await open({ code: 1, msg: '订单不存在' })
    expect(order).toEqual(['back', 'modal'])
    expect(ui.lastModal()).toEqual({ title: '', content: '订单不存在', showCancel: false })
    expect(wrapper.find('.appraise-submit').exists()).toBe(false)
    expect(wrapper.text()).toContain('重新加载')
  })
})
