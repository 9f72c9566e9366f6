/*
 * Mounts the goods poster page against a mocked request and follows it from the opening query to
 * the saved picture. Each test queues the replies it needs, mounts the page with its load hooks,
 * flushes the promises and then reads the drawn page or the recorded calls. The order of the queue
 * matters, because the page's first request takes the configuration and a later one the generated
 * picture or the retry. The mocks and the fake UI are shared, so they are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { api } from '@/core/request/api'
import { batchSave } from '@/core/app/batch-save'
import { legacyEscape } from '@/lib/legacy-escape'
import { request } from '@/core/request/request'
import { parseQuery, type QueryRecord } from '@/lib/url'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import PosterPage from './goods.vue'
import { mountPage } from '@/test-kit/page'

// Vitest hoists these mocks above the imports, so the page itself gets them too.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))

/**
 * Each address holds an & of its own, which would split the outer query if it were not escaped.
 */
const CONFIG = `${api.goods.poster}&goods_id=5`
const GENERATE = `${api.poster.goods_new}&goods_id=5`
// what the share sheet opens: escaped addresses, which the page stack decodes once
const openedWith = (config: string, generate: string): QueryRecord =>
  parseQuery(`poster_config=${legacyEscape(config)}&poster_generate=${legacyEscape(generate)}`)

/**
 * Only the allowed styles vary; image_style '1' and '3' are what the layout buttons are checked
 * against.
 */
const offer = (poster_style: string[]) => ({
  code: 0,
  msg: '',
  data: {
    config: { color: ['#000000', '#fc4a3b'], poster_style, image_style: ['1', '3'] },
    info: { nickname: '林小满', goods_name: '保温杯', sign: '', is_negotiable: 1, multi_map: ['/a.svg'] },
  },
})

let ui: FakeUi

function mountPoster(query: QueryRecord) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getTheme: () => ({ background: '#ff4544', border: '#ff4544' }),
          getWxappImg: () => ({}),
          getNegotiableText: () => '',
        },
      },
    },
  })
  const { wrapper } = mountPage(PosterPage, 'pages/poster/goods', {
    query,
    store,
    hooks: ['onLoad', 'onReady'],
  })
  return wrapper
}

/**
 * Finds a setting by its label; a label that is not drawn makes the test throw here.
 */
const buttons = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper
    .findAll('.poster-setting')
    .find((setting) => setting.find('.poster-label').text() === label)!
    .findAll('button')

beforeEach(() => {
  vi.useFakeTimers()
  ui = createFakeUi()
  setUiImpl(ui)
  // A reset also drops replies left in the queue. The others are only cleared, so batchSave goes
  // on resolving to 'success'.
  vi.mocked(request).mockReset()
  vi.mocked(batchSave).mockClear()
  vi.mocked(showPageLoading).mockClear()
  vi.mocked(hidePageLoading).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('goods poster designer', () => {
  it('asks the decoded address and offers only the styles the server allows, the first chosen', async () => {
    // Queued before mounting, since the page asks while it loads.
    vi.mocked(request).mockResolvedValueOnce(offer(['2', '4']))
    const wrapper = mountPoster(openedWith(CONFIG, GENERATE))
    await flushPromises()
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url: CONFIG })
    // The chosen button carries a check mark in its text, stripped here to compare the names
    // alone.
    expect(buttons(wrapper, '样式').map((button) => button.text().replace('✓', ''))).toEqual([
      '样式二',
      '样式四',
    ])
    expect(wrapper.find('.poster-two').exists()).toBe(true)
    // a negotiable mall goods with no text of the mall's own
    expect(wrapper.find('.app-poster-price').text()).toBe('价格面议')
    await buttons(wrapper, '样式')[1].trigger('click')
    expect(wrapper.find('.poster-four').exists()).toBe(true)
    expect(buttons(wrapper, '排版').map((button) => button.text().replace('✓', ''))).toEqual([
      '1张图',
      '3张图',
    ])
  })

  it('draws with the choices and saves the picture, or shows the refusal', async () => {
    vi.mocked(request).mockResolvedValueOnce(offer(['1', '3']))
    const wrapper = mountPoster(openedWith(CONFIG, GENERATE))
    await flushPromises()
    await buttons(wrapper, '类型')[1].trigger('click')
    vi.mocked(request).mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { pic_url: '/mock-static/uploads/p.png' },
    })
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    // Colour, style and layout are the first ones offered, as nothing else was tapped; type 2
    // comes from the second type button.
    expect(vi.mocked(request).mock.calls[1][0]).toEqual({
      url: GENERATE,
      data: { color: '#000000', style: '1', typesetting: '1', type: 2 },
    })
    expect(batchSave).toHaveBeenCalledWith('/mock-static/uploads/p.png', 'image')
    expect(ui.calls.filter((call) => call.name === 'showToast').at(-1)?.args[0]).toMatchObject({
      title: '保存成功',
    })
    expect(showPageLoading).toHaveBeenCalledWith({ text: '生成中' })
    // One call for the load and the save together: loading the configuration does not use this
    // mark.
    expect(hidePageLoading).toHaveBeenCalledTimes(1)

    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '海报生成失败', data: null })
    await wrapper.find('.poster-save').trigger('click')
    await flushPromises()
    // Still one, from the first save: a refusal saves nothing, yet the loading mark is taken down
    // a second time.
    expect(batchSave).toHaveBeenCalledTimes(1)
    expect(ui.box).toEqual({ kind: 'toast', title: '海报生成失败' })
    expect(hidePageLoading).toHaveBeenCalledTimes(2)
  })

  it('turns the texts of style three light grey on black', async () => {
    vi.mocked(request).mockResolvedValueOnce(offer(['3']))
    const wrapper = mountPoster(openedWith(CONFIG, GENERATE))
    await flushPromises()
    // The first colour offered, #000000, is the one chosen at the start, so no tap is needed.
    expect(wrapper.find('.poster-three').attributes('style')).toContain('color: #d9d9d9')
  })

  // One case has the configuration address alone, the other has neither.
  it.each([[{ poster_config: legacyEscape(CONFIG) }], [{}]])(
    'asks nothing without both addresses, and says so: %j',
    async (query) => {
      const wrapper = mountPoster(query)
      await flushPromises()
      expect(request).not.toHaveBeenCalled()
      expect(wrapper.find('.poster-page').exists()).toBe(false)
      expect(wrapper.find('[role="alert"]').text()).toContain('页面数据有误')
    },
  )

  it.each([
    ['a refusal', { code: 1, msg: '商品已下架', data: null }, '商品已下架'],
    ['a reply without the goods', { code: 0, msg: '', data: { config: {} } }, '页面数据有误'],
  ])('after %s it says why with a retry, which draws the designer', async (_name, reply, text) => {
    // The first reply fails the load and the second answers the retry. A reply with code 0 but no
    // info has to fail as well.
    vi.mocked(request)
      .mockResolvedValueOnce(reply)
      .mockResolvedValueOnce(offer(['1']))
    const wrapper = mountPoster(openedWith(CONFIG, GENERATE))
    await flushPromises()
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    await wrapper.find('.app-load-state-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.poster-page').exists()).toBe(true)
  })
})
