/*
 * Opens the materials page over a mocked `request`, `batchSave` and `shareAppMessage`, and follows
 * a material from the list reply to folding, copying, saving and sharing. `beforeEach` puts in a
 * fresh fake ui and device and a made-up element height, since folding rests on layout the test
 * DOM does not compute. `open` builds the list replies from the query sent, so a case steers
 * paging by page number. `asked` and `folds` then read back the queries and the fold buttons in
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { batchSave } from '@/core/app/batch-save'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setDeviceImpl } from '@/platform/device'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import IndexPage from './index.vue'
import { SORT_KEYS, sortMark, tappedSort } from './sort-keys'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/batch-save', () => ({ batchSave: vi.fn(() => Promise.resolve('success')) }))
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn() }))

const LONG = '第一行\n第二行\n第三行\n第四行\n第五行\n第六行'
/**
 * Odd ids carry the six-line text and even ids a single line, so a default page draws one row that
 * folds, then one that does not.
 */
const material = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  goods_id: 7,
  mall_name: 'Vantoro 官方商城',
  format_time: '2026-12-30 10:00:00',
  is_top: 0,
  share_text: id % 2 ? LONG : '短句',
  share_pic: [{ pic_url: `/m${id}-1.svg` }, { pic_url: `/m${id}-2.svg` }],
  material_video_url: '',
  material_cover_url: '',
  ...more,
})
type Query = { type: string; sort: number; page: number }

let ui: FakeUi
let device: FakeDevice
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  device = createFakeDevice()
  setDeviceImpl(device)
  vi.mocked(request).mockReset()
  // Cleared, not reset: the recorded calls go, while `batchSave` keeps the implementation that
  // answers `success`.
  vi.mocked(batchSave).mockClear()
  vi.mocked(shareAppMessage).mockClear()
  // a laid-out text is as tall as its lines: the reference holds five, a copy as many as it shows (at most five)
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const lines = this.hasAttribute('data-five-lines')
      ? 5
      : Math.min(5, (this.textContent ?? '').split('\n').length)
    // The reference comes to 5 × 22 = 110, which makes the limit in `measure` 109: the six-line
    // text, capped at five, reaches 110 and folds; a single line stays at 22.
    return { height: lines * 22 } as DOMRect
  })
})
// The height is patched on the prototype shared by the elements, so it has to be put back after a
// case.
afterEach(() => vi.restoreAllMocks())

/**
 * By default page 1 holds ids 1 and 2, page 2 holds 3 and 4, and page 3 is empty, which ends the
 * list.
 */
function open(
  pages: (query: Query) => unknown[] = ({ page }) =>
    page < 3 ? [material(page * 2 - 1), material(page * 2)] : [],
) {
  answerRequests({
    [api.quick_share.goods]: ({ data }) => ({ data: { list: pages(data as Query) } }),
    [api.quick_share.poster_list]: { data: { pic_url: '/poster.png' } },
  })
  return openPage(IndexPage, 'plugins/quick_share/index/index', { store: createAppStore() })
}
const asked = () => sentTo(api.quick_share.goods).map(({ data }) => data as Query)
/**
 * A row without a fold button gives null instead of being left out, so an index here is the row's
 * position.
 */
const folds = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.material-row').map((row) => {
    const fold = row.find('.material-row-fold')
    return fold.exists() ? fold.text() : null
  })

describe('the materials centre', () => {
  // The keys hold the pairs 1/2, 3/4 and 5/6. At sort 4 the middle key is on its second sort, so a
  // tap returns to 3; at sort 1 the same key is off, so a tap also gives 3, but the mark is the
  // default one.
  it.each([
    [1, 0, 2, 'sort-plus'],
    [2, 0, 1, 'sort-less'],
    [1, 1, 3, 'sort-default'],
    [4, 1, 3, 'sort-less'],
    [5, 2, 6, 'sort-plus'],
  ])('at sort %s the key %s goes to %s and is marked %s', (sort, key, next, mark) => {
    expect(tappedSort(SORT_KEYS[key], sort)).toBe(next)
    expect(sortMark(SORT_KEYS[key], sort)).toBe(mark)
  })

  it('folds the texts of five lines or more, and pages until an empty page', async () => {
    const { wrapper, rerun } = await open()
    expect(folds(wrapper)).toEqual(['全文', null])
    await rerun('onReachBottom')
    expect(folds(wrapper)).toEqual(['全文', null, '全文', null])
    await rerun('onReachBottom')
    // Page 3 came back empty on the turn before, so this one must ask nothing.
    await rerun('onReachBottom')
    expect(asked().map((query) => query.page)).toEqual([1, 2, 3])
    // measured once: the copies are gone
    expect(wrapper.findAll('[data-copy]')).toHaveLength(0)
  })

  it('keeps the unfolded rows when a page is appended, and forgets them on a tab or sort change', async () => {
    const { wrapper, rerun } = await open()
    await wrapper.find('.material-row-fold').trigger('click')
    expect(folds(wrapper)[0]).toBe('收起')
    await rerun('onReachBottom')
    expect(folds(wrapper)[0]).toBe('收起')
    // The third key is off at sort 1, so the tap sets its first sort, 5. The list starts again
    // with the same first row, which shows that the unfolded positions were dropped and not merely
    // moved.
    await wrapper.findAll('.materials-sort')[2].trigger('click')
    await flushPromises()
    expect(folds(wrapper)[0]).toBe('全文')
    await wrapper.find('.material-row-fold').trigger('click')
    await wrapper
      .findAll('.app-tab-nav-item, [data-id]')
      .find((tab) => tab.attributes('data-id') === 'dynamic')!
      .trigger('click')
    await flushPromises()
    expect(folds(wrapper)[0]).toBe('全文')
    // the dynamic tab keeps the sort chosen on the goods tab
    expect(asked().map(({ type, sort, page }) => [type, sort, page])).toEqual([
      ['goods', 1, 1],
      ['goods', 1, 2],
      ['goods', 5, 1],
      ['dynamic', 5, 1],
    ])
  })

  it('copies the text, and saves the poster in place of the first picture', async () => {
    const { wrapper } = await open()
    const actions = wrapper.findAll('.material-row')[0].findAll('.material-row-action')
    await actions[0].trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe(LONG)
    expect(ui.box?.title).toBe('复制成功')
    await actions[1].trigger('click')
    await flushPromises()
    expect(sentTo(api.quick_share.poster_list).map(({ data }) => data)).toEqual([{ id: 1 }])
    // The poster takes the place of `/m1-1.svg`; the second picture stays behind it.
    expect(batchSave).toHaveBeenCalledWith(['/poster.png', '/m1-2.svg'], 'image')
    expect(ui.box?.title).toBe('保存成功')
  })

  it('saves a video material as a video, without "保存图片", and says so in the overlay', async () => {
    // Just `setTimeout` is faked: the overlay's delay can be stepped by hand while promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const video = material(9, { goods_id: 0, share_pic: [], material_video_url: '/v.webm' })
    const { wrapper } = await open(({ page }) => (page === 1 ? [video] : []))
    expect(wrapper.findAll('.material-row-action').map((button) => button.text())).toEqual([
      '复制文本',
      '生成海报',
    ])
    await wrapper.find('.material-row-icon').trigger('click')
    await flushPromises()
    expect(batchSave).toHaveBeenCalledWith('/v.webm', 'video')
    expect(wrapper.find('.materials-overlay').text()).toContain('视频已保存到相册')
    vi.advanceTimersByTime(1500)
    // The timer's change reaches the DOM on the next update, so the overlay is looked for after a
    // flush.
    await flushPromises()
    expect(wrapper.find('.materials-overlay').exists()).toBe(false)
    vi.useRealTimers()
  })

  // A `goods_id` of 7 leads to that goods page, 0 to the mall's index page. `toMatchObject`
  // compares the listed fields alone, so the last row checks nothing but the empty picture.
  it.each([
    [
      'a goods material',
      material(1),
      { path: '/pages/goods/goods', params: { id: 7 }, imageUrl: '/m1-1.svg' },
    ],
    [
      'one of its own',
      material(2, { goods_id: 0 }),
      { path: '/pages/index/index', params: {}, imageUrl: '/m2-1.svg' },
    ],
    ['one without pictures', material(3, { goods_id: 0, share_pic: [] }), { imageUrl: '' }],
  ])('shares %s', async (_name, row, shared) => {
    const { wrapper } = await open(({ page }) => (page === 1 ? [row] : []))
    await wrapper.findAll('.material-row-icon')[1].trigger('click')
    expect(vi.mocked(shareAppMessage).mock.calls[0][0]).toMatchObject(shared)
  })

  // The failed ask for page 2 must not move the pager on, or the next turn would skip to page 3
  // and lose a page of rows.
  it('asks the same page again after a failed one', async () => {
    let fail = false
    const { rerun } = await open(({ page }) => {
      if (fail) throw new Error('network')
      return [material(page)]
    })
    fail = true
    await rerun('onReachBottom')
    fail = false
    await rerun('onReachBottom')
    expect(asked().map((query) => query.page)).toEqual([1, 2, 2])
  })
})
