// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import TopicPage from './topic.vue'
import { openPage } from '@/test-kit/page'

// Vitest hoists this above the imports, so the page and the `request` imported here share one mock
// function and nothing reaches a server.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn() }))

/**
 * The empty `share_title`, `share_pic_url` and `pic_url` make `topicShare` fall through to `title`
 * and to an empty image. The body mixes two kinds the page draws with a `notice` block between
 * them that it must skip.
 */
const topic = {
  id: 3,
  title: '海边假期',
  read_number: 532,
  is_favorite: 0,
  share_title: '',
  share_pic_url: '',
  pic_url: [],
  abstract: '看日落的房间',
  detail: [
    {
      id: 'image-text',
      data: { content: '<p>步行三分钟到沙滩</p><img src="x" onerror="alert(1)">', bg: '' },
    },
    { id: 'notice', data: { content: '旧版组件' } },
    { id: 'rubik', data: { style: 1, height: 300, list: [{ pic_url: '/a.svg' }], hotspot: [] } },
  ],
}

let ui: FakeUi
/**
 * Kept outside `open` so that `afterEach` can unmount whichever page the last test opened.
 */
let mounted: ReturnType<typeof mount> | null = null

/**
 * Opens the page on topic 3. The detail request gets `detail`, and a request to any other address
 * gets the code and message of `favourite` with null data, so one mock serves both the load and
 * the favourite.
 */
async function open(
  favourite: { code: number; msg: string },
  detail: { code: number; msg: string; data: unknown } = { code: 0, msg: '', data: { detail: topic } },
) {
  vi.mocked(request).mockImplementation(({ url }) =>
    Promise.resolve(url === api.topic.detail ? detail : { ...favourite, data: null }),
  )
  const store = createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } },
      gConfig: { namespaced: true, state: () => ({ imageWidth: 0 }), actions: { setImageWidth: () => {} } },
    },
  })
  // The query id is the string '3', as a route gives it, while the record's id is the number 3;
  // the assertions below tell the two apart.
  mounted = (await openPage(TopicPage, 'pages/topic/topic', { query: { id: '3', from: 'list' }, store }))
    .wrapper
  // Components loaded by dynamic import must arrive before the flush, which then lets what depends
  // on them render.
  await vi.dynamicImportSettled()
  await flushPromises()
  return mounted
}

beforeEach(() => {
  // Clears the recorded calls, so the call indexes and counts below start from zero in each test.
  vi.clearAllMocks()
  ui = createFakeUi()
  setUiImpl(ui)
})
// The optional call covers a test that fails before any page was mounted.
afterEach(() => mounted?.unmount())

describe('topic page', () => {
  it('draws the body blocks it knows, in order, and skips any other kind', async () => {
    const wrapper = await open({ code: 0, msg: '' })
    expect(wrapper.find('.topic-read').text()).toBe('532人浏览')
    // `findAll` returns nodes in document order, so the first class of each one shows the order of
    // the blocks as well as their kinds.
    const blocks = wrapper.findAll('.diy-image-text, .app-image-ad').map((node) => node.classes()[0])
    expect(blocks).toEqual(['diy-image-text', 'app-image-ad'])
    expect(wrapper.text()).not.toContain('旧版组件')
    // The fixture's picture carries an `onerror` handler, which must be gone from the drawn markup
    // while the picture itself stays.
    expect(wrapper.find('.diy-image-text img').attributes('onerror')).toBeUndefined()
  })

  it("keeps the topic, shows the server's message and switches the bar to 已收藏", async () => {
    const wrapper = await open({ code: 0, msg: '收藏成功' })
    await wrapper.find('.topic-bar-half').trigger('click')
    await flushPromises()
    // Call 0 was the detail request made on opening, so call 1 is the favourite. Its id is the
    // record's number 3, not the query's '3'.
    expect(vi.mocked(request).mock.calls[1][0]).toEqual({
      url: api.topic.favorite,
      method: 'post',
      data: { id: 3, is_favorite: 'love' },
    })
    expect(wrapper.find('.topic-bar-half').text()).toBe('已收藏')
    expect(ui.calls.find((call) => call.name === 'showToast')?.args[0]).toMatchObject({ title: '收藏成功' })
  })

  it('a double tap on 收藏 sends one favourite while the first is unanswered', async () => {
    const wrapper = await open({ code: 0, msg: '收藏成功' })
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the favourite is answered.
    let answer = (_reply: unknown) => {}
    const held = new Promise((resolve) => (answer = resolve))
    // The implementation set by `open` is kept for other addresses; only the favourite is held
    // back.
    const answered = vi.mocked(request).getMockImplementation()!
    vi.mocked(request).mockImplementation((options) =>
      options.url === api.topic.favorite ? (held as never) : answered(options),
    )
    const bar = wrapper.find('.topic-bar-half')
    await bar.trigger('click')
    await bar.trigger('click')
    // Both taps come before this answer, so the second one meets a request still in flight. One
    // request in the log then proves the second was dropped, not merely delayed.
    answer({ code: 0, msg: '收藏成功', data: null })
    await flushPromises()
    const sent = vi.mocked(request).mock.calls.filter(([options]) => options.url === api.topic.favorite)
    expect(sent).toHaveLength(1)
    expect(wrapper.find('.topic-bar-half').text()).toBe('已收藏')
  })

  it('the bar and the share sheet are keys: Enter favourites, opens the sheet and shares', async () => {
    vi.mocked(shareAppMessage).mockClear()
    const wrapper = await open({ code: 0, msg: '收藏成功' })
    // Checks that the control is announced as a button and can take focus before pressing Enter on
    // it, since a key handler alone would not make it reachable from the keyboard.
    const key = async (control: ReturnType<typeof wrapper.find>) => {
      expect([control.attributes('role'), control.attributes('tabindex')]).toEqual(['button', '0'])
      await control.trigger('keydown', { key: 'Enter' })
      await flushPromises()
    }
    // The first half of the bar favourites and the second opens the share sheet; later tests rely
    // on the same order.
    const [love, share] = wrapper.findAll('.topic-bar-half')
    await key(love)
    expect(wrapper.find('.topic-bar-half').text()).toBe('已收藏')
    await key(share)
    await key(wrapper.find('.mch-share-half'))
    expect(shareAppMessage).toHaveBeenCalled()
  })

  it('leaves the bar as it was after a refusal, and shares the title with the whole query', async () => {
    const wrapper = await open({ code: 1, msg: '请稍后再试' })
    await wrapper.find('.topic-bar-half').trigger('click')
    await flushPromises()
    // Code 1 is a refusal, so the label must not have changed.
    expect(wrapper.find('.topic-bar-half').text()).toBe('收藏')
    await wrapper.findAll('.topic-bar-half')[1].trigger('click')
    await wrapper.find('.mch-share-half').trigger('click')
    // `share_title` is empty, so the title is used. `params` holds the route's whole query, `from`
    // included, with the id still a string.
    expect(shareAppMessage).toHaveBeenCalledWith({
      title: '海边假期',
      imageUrl: '',
      path: '/pages/topic/topic',
      desc: '看日落的房间',
      params: { id: '3', from: 'list' },
    })
    expect(wrapper.find('.mch-share-mask').exists()).toBe(false)
  })

  // A reply with code 0 but null data has no topic to draw and counts as a failure too, with a
  // general text because the server sent no message.
  it.each([
    ['a refusal', { code: 1, msg: '专题不存在', data: null }, '专题不存在'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])('after %s it says why with a retry and no bar', async (_name, reply, text) => {
    const wrapper = await open({ code: 0, msg: '' }, reply)
    expect(wrapper.find('[role="alert"]').text()).toContain(text)
    expect(wrapper.find('.topic-bar').exists()).toBe(false)
    expect(wrapper.text()).toContain('重新加载')
  })

  it('a topic without its read count shows no "人浏览"', async () => {
    // The rest pattern copies the topic without its count and leaves the shared fixture as it was
    // for other tests.
    const { read_number: _, ...unread } = topic
    const wrapper = await open({ code: 0, msg: '' }, { code: 0, msg: '', data: { detail: unread } })
    expect(wrapper.find('.topic-title').text()).toBe('海边假期')
    expect(wrapper.text()).not.toContain('人浏览')
  })
})
