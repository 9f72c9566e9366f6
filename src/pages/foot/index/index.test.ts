import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import FootPage from './index.vue'
import { openPage } from '@/test-kit/page'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  getCurrentPages: () => [],
}))

const footprint = (id: number) => ({
  id,
  goods_id: id,
  goodsWarehouse: { name: `商品${id}`, cover_pic: '', video_url: '' },
  goods_stock: 5,
  price: '9.90',
  is_negotiable: 0,
  page_url: '',
  sign: '',
})
const day = (date: string, ...ids: number[]) => ({ date, goods: ids.map(footprint) })

let mounted: ReturnType<typeof mount> | null = null

async function open(pages: unknown[][]) {
  const queue = [...pages]
  vi.mocked(request).mockImplementation(() =>
    Promise.resolve({ code: 0, msg: '', data: null, list: queue.length > 1 ? queue.shift() : queue[0] }),
  )
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getTheme: () => ({}),
          getSetting: () => ({}),
          getNegotiableText: () => '',
          getVideo: () => 0,
        },
      },
    },
  })
  const { wrapper, entry } = await openPage(FootPage, 'pages/foot/index/index', { store })
  mounted = wrapper
  return { wrapper, entry }
}

const sent = () => vi.mocked(request).mock.calls.map(([options]) => options.data)

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30), toFake: ['Date'] })
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})
afterEach(() => {
  mounted?.unmount()
  vi.useRealTimers()
})

describe('footprints page', () => {
  it('asks for today, then for the last seven days from midnight to the end of today', async () => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    await wrapper
      .findAll('.foot-tab')
      .find((tab) => tab.text() === '近7日')!
      .trigger('click')
    await flushPromises()
    expect(sent()).toEqual([
      { start_time: '2024-03-05 00:00:00', end_time: '2024-03-05 23:59:59', page: 1 },
      { start_time: '2024-02-27 00:00:00', end_time: '2024-03-05 23:59:59', page: 1 },
    ])
    expect(vi.mocked(request).mock.calls[0][0].url).toBe(api.foot.index)
  })

  it.each([
    ['a refusal', { code: 1, msg: '请先登录', data: null }, '请先登录重新加载'],
    ['a reply without its day groups', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试重新加载'],
    ['no footprints', { code: 0, msg: '', data: null, list: [] }, '暂无浏览的足迹哦~去商城逛逛'],
  ])('%s on the first page is drawn as such', async (_name, reply, shown) => {
    const { wrapper } = await open([[]])
    vi.mocked(request).mockResolvedValue(reply)
    await wrapper.findAll('.foot-tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.foot-head').element.nextElementSibling?.textContent).toBe(shown)
  })

  it("a new range drops the last range's footprints while it loads", async () => {
    const { wrapper } = await open([[day('2024-03-05', 1)]])
    vi.mocked(request).mockReturnValue(new Promise(() => {}))
    await wrapper.findAll('.foot-tab')[1].trigger('click')
    expect(wrapper.find('.foot-day').exists()).toBe(false)
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
  })

  it('goes on under the same date line across pages and stops at an empty page', async () => {
    const { wrapper, entry } = await open([
      [day('2024-03-05', 1, 2), day('2024-03-04', 3)],
      [day('2024-03-04', 4), day('2024-03-01', 5)],
      [],
    ])
    for (let bottom = 0; bottom < 3; bottom++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(sent().map((data) => (data as { page: number }).page)).toEqual([1, 2, 3])
    const days = wrapper
      .findAll('.foot-day')
      .map((node) => [
        node.find('.foot-date').text(),
        node.findAll('.foot-card-name').map((name) => name.text()),
      ])
    expect(days).toEqual([
      ['2024-03-05', ['商品1', '商品2']],
      ['2024-03-04', ['商品3', '商品4']],
      ['2024-03-01', ['商品5']],
    ])
  })
})
