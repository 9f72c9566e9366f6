import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import PosterPage from './poster.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app/services')>()),
  batchSave: vi.fn(() => Promise.resolve('success')),
}))
const { batchSave } = await import('@/core/app/services')

const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { plugin: { community: { app_image: { style2: '/s2.png', style4: '/s4.png' } } } },
        getters: { getTheme: () => ({ color: '#ff4544', background: '#ff4544' }) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

const goods = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ name: `货${at + 1}`, price: '9.90' }))

let ui: FakeUi
function open(count = 8) {
  answerRequests({
    [api.community.poster]: {
      data: {
        config: { color: ['#111111', '#222222'], activity_poster_style: ['2', '4'], image_bg: '/bg.png' },
        middleman: {
          nickname: '周宁',
          province: '上海市',
          city: '上海市',
          district: '浦东新区',
          location: '便民店',
        },
        activity: { goods_list: goods(count), qrcode: '/qr.png', end_at: '2027-01-05' },
      },
    },
    [api.community.poster_share]: { data: { pic_url: '/poster.png' } },
  })
  return openPage(PosterPage, 'plugins/community/poster/poster', {
    query: { activity_id: '209', middleman_id: '0' },
    store: store(),
  })
}
type Page = Awaited<ReturnType<typeof open>>['wrapper']
const button = (wrapper: Page, text: string) =>
  wrapper.findAll('button').find((node) => node.text() === text)!

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
})

describe('the activity poster', () => {
  it('offers the configured styles and starts on the first; the municipality captain’s address skips the city', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.poster-options')[0].text()).toBe('样式二样式四')
    expect(wrapper.find('.poster-decoration').attributes('src')).toBe('/s2.png')
    expect(wrapper.find('.poster-captain-text').text()).toBe(
      '我在上海市浦东新区便民店发现了一个超划算的团购！',
    )
    expect(wrapper.findAll('.poster-goods-cell')).toHaveLength(6)
  })

  it.each([
    [5, 6, 5],
    [4, 4, 4],
  ])('%s goods make %s cells, %s of them drawn', async (count, cells, drawn) => {
    const { wrapper } = await open(count)
    expect(wrapper.findAll('.poster-goods-cell')).toHaveLength(cells)
    expect(wrapper.findAll('.poster-goods-name')).toHaveLength(drawn)
  })

  it('hides the colours with the background type, still sends the colour, and saves the picture', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.poster-swatches').exists()).toBe(false)
    await button(wrapper, '纯色').trigger('click')
    await wrapper.findAll('.poster-swatch')[1].trigger('click')
    await button(wrapper, '背景图').trigger('click')
    await button(wrapper, '样式四').trigger('click')
    expect(wrapper.find('.poster-swatches').exists()).toBe(false)
    await button(wrapper, '保存图片').trigger('click')
    await flushPromises()
    expect(sentTo(api.community.poster_share).map((call) => call.data)).toEqual([
      { style: 4, type: 3, color: '#222222', activity_id: '209', middleman_id: '0' },
    ])
    expect(batchSave).toHaveBeenCalledWith('/poster.png', 'image')
    expect(ui.box).toEqual({ kind: 'toast', title: '保存成功' })
  })
})
