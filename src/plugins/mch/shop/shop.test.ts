// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { createFakeUi } from '@/platform/fakes/ui'
import { setStorageSync, removeStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { getSystemInfoSync } from '@/platform/device'
import { createAppStore } from '@/store'
import AppDiyList from '@/components/page-component/diy/app-diy-list/app-diy-list.vue'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { settled } from '@/test-kit/settled'
import ShopPage from './shop.vue'
import { firstRequests } from './shop.first-requests'

// Vitest hoists this above the imports, so the page, its boot request and the tests share one
// mocked function, whose recorded calls the tests can count.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The page loads this module with a dynamic import when the share sheet first opens; the mock
// covers that import too.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn() }))

/**
 * The extra fields are spread last, so a test overrides just what it is about. The defaults
 * describe a plain item: not negotiable and without a member price.
 */
const goods = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  mch_id: 3,
  name: `鲜果${id}`,
  cover_pic: `/goods-${id}.svg`,
  price: '12.90',
  is_negotiable: 0,
  is_level: 0,
  level_price: '-1',
  goods_stock: 10,
  page_url: `/plugins/mch/goods/goods?mch_id=3&id=${id}`,
  ...more,
})
const topTabs = (catList: unknown[]) => ({
  id: 'goods',
  data: { catPosition: 'top', showCat: true, catList, listStyle: 2, showGoodsName: 1, showGoodsPrice: 1 },
})
/**
 * The gaps are texts here, so the place has to be computed through Number(). With is_float at 1 a
 * place left in storage would win over them.
 */
const SHARE = {
  id: 'mch-share',
  data: { share_btn_pic: '/share.svg', share_right: '10', share_bottom: '70', is_float: 1, is_open: 1 },
}
/**
 * A share block is no drawable block, so a layout holding it alone would be taken for bad data.
 * Tests of the button put this block beside it to get a page that loads.
 */
const EMPTY = { id: 'empty', data: { height: 20 } }
const MCH = { mch_id: 3, name: '鲜果小铺', cover_url: '/logo.svg', is_favorite: 0 }

const BAR_NAVS = [1, 2].map((n) => ({ text: `入口${n}`, url: `/p${n}` }))
const NAV = { navbar: { bottom_background_color: '#fff', shadow: true, navs: [] } }
/**
 * Opens the page for shop 3 with a given layout, and lets a test replace the whole layout reply or
 * the bottom bar's reply. Passing undefined for either keeps its default, which is how the tests
 * reach the later parameters. An answer may also be an async function, which lets a test hold a
 * reply back.
 */
function open(
  layout: unknown[],
  home: Answer = { data: { data: layout, mch: MCH } },
  nav: Answer = { data: NAV },
  boot = false,
) {
  const store = createAppStore()
  // Written straight into the state, since no mall configuration is requested here; the price test
  // reads this wording back from a card.
  store.state.mallConfig.mall = { setting: { negotiable_text: '价格面议' } } as never
  answerRequests({
    [api.mch.diy_index]: home,
    [api.mch.diy_nav]: nav,
    [api.index.status]: { data: [] },
  })
  // Has to come after the answers are set, as the prefetch sends its request at once, and before
  // the page opens, as the page takes over that reply. The shop id must equal the page's query,
  // because both sides build their call from it.
  if (boot) firstRequests.forEach((early) => early.prefetch({ mch_id: '3' }))
  return openPage(ShopPage, 'plugins/mch/shop/shop', {
    query: { mch_id: '3' },
    store,
    stubs: { 'app-jump-button': true },
  })
}
type Page = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Lists the drawn blocks in document order, so one comparison checks both which blocks are there
 * and how they are sorted.
 */
const blocks = (wrapper: Page) =>
  wrapper.findAll('[data-block]').map((block) => block.attributes('data-block'))
// the button comes in a file of its own, once a layout has one
async function shareButton(wrapper: Page) {
  // The button is drawn after the first paint and after the bar's answer, so looking for it right
  // after opening would be too early.
  await settled(() => expect(wrapper.find('.mch-share-button').exists()).toBe(true))
  return wrapper.find('.mch-share-button')
}
// loaded before any test, so that a page without the button has had every chance to draw one
beforeAll(() => import('../components/mch-share-button/mch-share-button.vue'))

beforeEach(() => {
  setUiImpl(createFakeUi())
  // Clears the recorded calls along with the answers: the boot test counts calls and another reads
  // the first one, so leftovers from an earlier test would mislead both.
  vi.mocked(request).mockReset()
  vi.mocked(shareAppMessage).mockClear()
  // The key is shared by every shop and outlives a page, so a place stored by one test would move
  // the floating button in the next.
  removeStorageSync('MCH_SHARE_BTN')
})

describe('the shop home', () => {
  it('opened on at boot, it takes the layout that left then and asks for it no more', async () => {
    const { wrapper } = await open([EMPTY], undefined, undefined, true)
    // Two calls here would mean that the page sent its own request instead of taking the reply
    // that left at boot.
    expect(
      vi.mocked(request).mock.calls.filter(([options]) => options.url === api.mch.diy_index),
    ).toHaveLength(1)
    expect(blocks(wrapper)).toEqual(['empty'])
  })

  it.each([
    ['opened on at boot', true],
    ['opened from another page', false],
  ])("%s, asks for the header band's picture with the layout's reply", async (_how, boot) => {
    // Each case has its own picture address: the document's head is shared by the tests of this
    // file, and a preload link left by the first case could otherwise satisfy the second.
    const band = `/band-${boot}.svg`
    const { wrapper } = await open(
      [{ id: 'mch-home', data: { has_bg: 1, bg_pic: band } }, EMPTY],
      undefined,
      undefined,
      boot,
    )
    // Both ways of opening must leave the hint: the boot request gives it from its reply callback,
    // the page's own call once its promise resolves.
    expect(document.head.querySelector(`link[rel="preload"][as="image"][href="${band}"]`)).not.toBeNull()
    expect(wrapper.find('.mch-diy-home-band-picture').attributes('src')).toBe(band)
  })

  it('draws the shop blocks in order with its header, and skips what a shop does not have', async () => {
    const { wrapper } = await open([
      { id: 'mch-home', data: { love_pic: '/love.svg', nolove_pic: '/nolove.svg' } },
      { id: 'search', data: { placeholder: '搜索本店商品' } },
      { id: 'topic', data: { list: [] } },
      { id: 'lottery', data: {} },
      { id: 'empty', data: { height: 20 } },
      SHARE,
    ])
    // the header first, the rest once it is on the screen
    await settled(() => expect(blocks(wrapper)).toEqual(['mch-home', 'search', 'empty']))
    expect(wrapper.find('.mch-diy-home-name').text()).toBe('鲜果小铺')
    // The first call of all is the layout's, and it carries the shop id as the text found in the
    // query.
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      url: api.mch.diy_index,
      data: { mch_id: '3' },
    })
  })

  it('opens the search over the shop', async () => {
    const { wrapper } = await open([{ id: 'search', data: {} }])
    // The id in the search's query comes from the page's own query, since the block's data here is
    // empty.
    expect(wrapper.findComponent({ name: 'AppSearchFor' }).props('p')).toBe('?sign=mch&mch_id=3')
  })

  it('shows a refusal with a retry, no block and no share button', async () => {
    const { wrapper } = await open([], { code: 1, msg: '店铺已关闭' })
    expect(wrapper.find('[role="alert"]').text()).toContain('店铺已关闭')
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
    expect(wrapper.find('[data-block]').exists()).toBe(false)
    expect(wrapper.find('.mch-share-button').exists()).toBe(false)
  })

  it('takes a layout of which it can draw nothing for bad data, with a retry', async () => {
    // A block's id has to equal a known kind exactly, so 'mch-home<b>' does not pass for the
    // header. With the share block not drawable either, nothing is left and the loaded layout is
    // rejected as a whole.
    const { wrapper } = await open([{ id: 'mch-home<b>', data: {} }, SHARE])
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
    expect(wrapper.find('.mch-share-button').exists()).toBe(false)
  })

  it('has no share button without a share block', async () => {
    const { wrapper } = await open([{ id: 'empty', data: {} }])
    expect(wrapper.find('.mch-share-button').exists()).toBe(false)
  })

  it('keeps a fixed button at its own place however it was dragged before', async () => {
    // One stored place serves both openings: the first uses it because is_float is 1, the second
    // ignores it because is_float is 0 and computes its place from the gaps.
    setStorageSync('MCH_SHARE_BTN', { x: 5, y: 6 })
    const floating = await open([EMPTY, SHARE])
    expect((await shareButton(floating.wrapper)).attributes('style')).toContain('left: 5px; top: 6px')
    const fixed = await open([EMPTY, { ...SHARE, data: { ...SHARE.data, is_float: 0 } }])
    expect((await shareButton(fixed.wrapper)).attributes('style')).not.toContain('left: 5px')
  })

  it('leaves the bottom bar room under the button when the bar reports after the layout', async () => {
    let barCame: (answer: Answer) => void = () => {}
    const navs = [1, 2].map((n) => ({ text: `入口${n}`, url: `/p${n}` }))
    // The resolver is handed out of the promise, so the test decides when the bar's reply arrives:
    // here after the page has opened with its layout.
    const later = new Promise<Answer>((resolve) => (barCame = resolve))
    const { wrapper } = await open([EMPTY, SHARE], undefined, async () => (await later) as never)
    const { windowWidth, windowHeight } = getSystemInfoSync()
    // The layout is 750 units wide whatever the window's width, which gives the pixels of one
    // unit.
    const unit = windowWidth / 750
    barCame({ data: { navbar: { ...NAV.navbar, navs } } })
    await flushPromises()
    const top = parseFloat(/top: ([\d.]+)px/.exec((await shareButton(wrapper)).attributes('style')!)![1])
    // From the window's bottom upwards the units are 110 for the bar, 70 for the gap and 140 for
    // the button itself. The result is compared to one decimal, as the style holds a fractional
    // length.
    expect(top).toBeCloseTo(windowHeight - (140 + 70 + 110) * unit, 1)
  })

  // Room is kept for the bar when it reports its height as a text. A refusal reports none, yet it
  // still counts as an answer: without that the button would wait for a height that does not come.
  it.each([
    ['a bar of two entries', { data: { navbar: { ...NAV.navbar, navs: BAR_NAVS } } }, 110],
    ['a refusal, no bar', { code: 1, msg: '稍后再试' }, 0],
  ])(
    'draws the share button only once the bar has answered, at the place it keeps: %s',
    async (_name, answer, barRoom) => {
      let barCame: (answer: Answer) => void = () => {}
      const later = new Promise<Answer>((resolve) => (barCame = resolve))
      const { wrapper } = await open([EMPTY, SHARE], undefined, async () => (await later) as never)
      await settled(() => expect(blocks(wrapper)).toContain('empty'))
      // the frames after the first paint, when the button would come, and its file
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))))
      await lazyPartsLoaded()
      // The layout is drawn and the button's file is loaded by now, so what still holds the button
      // back is the bar's answer.
      expect(wrapper.find('.mch-share-button').exists()).toBe(false)
      barCame(answer as Answer)
      const { windowWidth, windowHeight } = getSystemInfoSync()
      const top = parseFloat(/top: ([\d.]+)px/.exec((await shareButton(wrapper)).attributes('style')!)![1])
      // With no bar the top is 110 units lower on the screen than with one: the gap and the
      // button's side, 210 units, are all that is taken off the height.
      expect(top).toBeCloseTo(windowHeight - ((140 + 70 + barRoom) * windowWidth) / 750, 1)
    },
  )

  it('hides the share button by its close mark, and shares the shop from the sheet', async () => {
    const { wrapper } = await open([EMPTY, SHARE])
    // the sheet and the share's builder come with the sheet's first opening
    expect(wrapper.find('.mch-share').exists()).toBe(false)
    await (await shareButton(wrapper)).find('.mch-share-button-open').trigger('click')
    await settled(() => expect(wrapper.find('.mch-share--open').exists()).toBe(true))
    await wrapper.find('.mch-share-entry').trigger('click')
    // Sharing awaits the import of the share's builder before it calls it, so the call may come
    // some ticks after the tap.
    await settled(() => expect(vi.mocked(shareAppMessage)).toHaveBeenCalled())
    // Title and picture come from the shop's record in the layout reply, the id from the page's
    // query, hence the text '3' and not the record's number 3.
    expect(vi.mocked(shareAppMessage)).toHaveBeenCalledWith({
      title: '鲜果小铺',
      imageUrl: '/logo.svg',
      path: '/plugins/mch/shop/shop',
      params: { mch_id: '3' },
    })
    await wrapper.find('.mch-share-button-close').trigger('click')
    expect(wrapper.find('.mch-share-button').exists()).toBe(false)
  })

  // The strip needs more than one category to choose from. The list receives the goods of one
  // category at a time: three categories of one item each put 1 item in it, not 3.
  it.each([
    [
      'one category: no strip, its goods',
      [{ menuName: '只此一类', goodsList: [goods(1), goods(2)] }],
      false,
      2,
    ],
    ['no category: no goods', [], false, 0],
    [
      'three categories: a strip',
      [1, 2, 3].map((n) => ({ menuName: `类${n}`, goodsList: [goods(n)] })),
      true,
      1,
    ],
  ])('a goods block with its categories on top, %s', async (_case, catList, strip, count) => {
    const { wrapper } = await open([topTabs(catList)])
    expect(wrapper.find('.diy-goods-tabs').exists()).toBe(strip)
    expect(wrapper.findComponent(AppDiyList).props('temp').data?.list).toHaveLength(count)
  })

  it('removes the bottom bar while a card of a tabbed goods block has its option sheet open', async () => {
    const { wrapper } = await open([topTabs([{ menuName: '只此一类', goodsList: [goods(1)] }])])
    expect(wrapper.findComponent({ name: 'MchNavbar' }).exists()).toBe(true)
    // The event is emitted by hand in place of a tap on a card. The bar is expected to leave the
    // tree, not merely to be hidden, and to come back when the sheet closes.
    wrapper.findComponent(AppDiyList).vm.$emit('show', true)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'MchNavbar' }).exists()).toBe(false)
    wrapper.findComponent(AppDiyList).vm.$emit('show', false)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'MchNavbar' }).exists()).toBe(true)
  })

  // The three items tell the rules apart: a negotiable one shows the mall's wording and no member
  // price although it has one of 10.00; '0.00' reads as free; and is_level given as the text '1'
  // does not count as a member price, unlike the number 1.
  it('prices the side-category goods: the mall wording for a negotiable one, free for a member price of 0', async () => {
    const catList = [
      {
        menuName: '当季',
        goodsList: [
          goods(1, { is_negotiable: 1, is_level: 1, level_price: '10.00' }),
          goods(2, { is_level: 1, level_price: '0.00' }),
          goods(3, { is_level: '1', level_price: '9.00' }),
        ],
      },
    ]
    const { wrapper } = await open([
      { id: 'goods', data: { catPosition: 'left', showCat: true, showGoodsPrice: 1, catList } },
    ])
    // the side list comes in a file of its own
    await import('@/components/page-component/diy/app-diy-page/diy-side-goods.vue')
    // Loading the file is not enough: the list still has to render after it, so the rows are
    // awaited before they are read.
    await settled(() => expect(wrapper.find('.app-recommended-product-list-row').exists()).toBe(true))
    const rows = wrapper.findAll('.app-recommended-product-list-row')
    expect(rows[0].find('.app-recommended-product-list-price').text()).toBe('价格面议')
    expect(rows[0].find('.app-recommended-product-list-member').exists()).toBe(false)
    expect(rows[1].find('.app-recommended-product-list-member').text()).toBe('会员价免费')
    expect(rows[2].find('.app-recommended-product-list-member').exists()).toBe(false)
  })

  it("shows the merchant's image-text without running anything in it", async () => {
    const content =
      '<p>店主的话</p><img src=x onerror=alert(1)><script>window.ran = 1</script><a href="javascript:alert(1)">看</a>'
    const { wrapper } = await open([{ id: 'image-text', data: { content } }])
    await settled(() => expect(wrapper.find('.diy-image-text').exists()).toBe(true))
    const html = wrapper.find('.diy-image-text').html()
    // The merchant's text must survive the cleaning; without this check the absences below would
    // also hold for an empty block.
    expect(wrapper.find('.diy-image-text').text()).toContain('店主的话')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
  })
})
