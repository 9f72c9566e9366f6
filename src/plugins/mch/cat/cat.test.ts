/*
 * Mounts the category page over a faked request function and checks what it asks for and what it
 * draws in each layout. open registers the answers first and mounts afterwards, since the page
 * sends its requests on opening. The tests vary the layout reply, the category tree or the bottom
 * bar, and otherwise share the fixtures below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import CatPage from './cat.vue'

// vi.mock is hoisted above the imports, so the page and the api code get this fake when they load.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

/**
 * The two pictures differ by "-wide", so an expected src tells which field a layout used. more is
 * spread last and can replace any default.
 */
const cat = (id: number, name: string, child: unknown[] = [], more: Record<string, unknown> = {}) => ({
  id,
  name,
  pic_url: `/c${id}.svg`,
  big_pic_url: `/c${id}-wide.svg`,
  page_url: `/pages/goods/list?cat_id=${id}`,
  advert_pic: '',
  child,
  ...more,
})
/**
 * Three depths in one tree: category 1 has a grandchild, 2 has a single child and 3 has none.
 * Category 1 alone is active and has an advert.
 */
const TREE = [
  cat(1, '店长推荐', [cat(11, '当季鲜果', [cat(111, '柑橘')]), cat(12, '进口水果')], {
    active: true,
    advert_pic: '/ad.svg',
  }),
  cat(2, '果切礼盒', [cat(21, '鲜切果盒')]),
  cat(3, '节日礼盒'),
]
const TWO_NAVS = {
  navbar: {
    navs: [
      { url: '/a', text: '首页' },
      { url: '/b', text: '分类' },
    ],
  },
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  // Drops the recorded calls and the answers, so the request counts of one test don't reach the
  // next.
  vi.mocked(request).mockReset()
})

/**
 * style is a whole answer, so a test can pass a refusal; list and nav are wrapped into successful
 * ones here.
 */
function open(style: Answer, list: unknown[] = TREE, nav: unknown = TWO_NAVS) {
  answerRequests({
    [api.mch.cat_style]: style,
    [api.mch.cats_list]: { data: { list } },
    [api.mch.diy_nav]: { data: nav },
    [api.index.status]: { data: [] },
  })
  return openPage(CatPage, 'plugins/mch/cat/cat', {
    query: { mch_id: '3' },
    store: createAppStore(),
    stubs: { 'app-jump-button': { template: '<a><slot /></a>' } },
  })
}
const styled = (cat_style: string) => ({ data: { setting: { cat_style } } })

describe("a shop's categories", () => {
  it('asks the layout, then the categories of the shop', async () => {
    await open(styled('1'))
    expect(sentTo(api.mch.cat_style).map(({ data }) => data)).toEqual([{ mch_id: '3' }])
    // Comparing the whole array also proves that a single request went out. The shop id stays
    // text, as it came from the query, while cat_id is the number 0.
    expect(sentTo(api.mch.cats_list).map(({ data }) => data)).toEqual([{ mch_id: '3', cat_id: 0 }])
  })

  it.each(['1', '2', '3', '4', '6', '7', '5'])(
    'layout %s without categories shows the placeholder and the bottom bar alone',
    async (style) => {
      const { wrapper } = await open(styled(style), [])
      expect(wrapper.text()).toContain('该分类下无相关内容哦~')
      expect(wrapper.find('.app-category-list').exists()).toBe(false)
      expect(wrapper.find('.mch-navbar-bar').exists()).toBe(true)
    },
  )

  // Layouts 1 and 3 draw the top categories, wide or normal. Layouts 2 and 4 draw the advert of
  // the active category, then its children 11 and 12. Layout 6 reaches the grandchild 111;
  // any(String) leaves two sources open but still counts them, so four pictures are needed. Layout
  // 5 must match nothing.
  it.each([
    ['1', '.cats-pictures-banner', ['/c1-wide.svg', '/c2-wide.svg', '/c3-wide.svg']],
    ['3', '.cats-pictures-picture', ['/c1.svg', '/c2.svg', '/c3.svg']],
    ['2', '.cats-frame-right img', ['/ad.svg', '/c11-wide.svg', '/c12-wide.svg']],
    ['4', '.cats-frame-right img', ['/ad.svg', '/c11.svg', '/c12.svg']],
    ['6', '.cats-frame-right img', ['/ad.svg', expect.any(String), '/c111-wide.svg', expect.any(String)]],
    ['5', '[class^="cats-pictures"], .app-category-list', []],
  ])('layout %s draws its pictures', async (style, selector, pictures) => {
    const { wrapper } = await open(styled(style))
    // The prefix binds to the first part of a comma list, so for layout 5 .app-category-list is
    // looked for in the whole page.
    expect(wrapper.findAll(`.shop-cats ${selector}`).map((img) => img.attributes('src'))).toEqual(pictures)
  })

  it('marks the tapped category alone and shows its children on the right', async () => {
    const { wrapper } = await open(styled('2'))
    await wrapper.findAll('.app-category-list-row')[1].trigger('click')
    // A name without a style attribute gives undefined, which is not equal to false, so the
    // unmarked names need a style too.
    const marked = wrapper
      .findAll('.app-category-list-name')
      .map((name) => name.attributes('style')?.includes('background: #ffffff'))
    expect(marked).toEqual([false, true, false])
    // Category 2 has the one child 21, so the pictures of category 1 must be gone after the tap.
    expect(wrapper.findAll('.cats-frame-right img').map((img) => img.attributes('src'))).toEqual([
      '/c21-wide.svg',
    ])
  })

  it('gives the columns the window less the bottom bar, or the whole window without one', async () => {
    const withBar = await open(styled('2'))
    expect(withBar.wrapper.find('.cats-frame-right').attributes('style')).toContain(
      'env(safe-area-inset-bottom)',
    )
    // An empty navs list stands for a shop without a bar; the height must then leave out the
    // safe-area inset.
    const without = await open(styled('2'), TREE, { navbar: { navs: [] } })
    expect(without.wrapper.find('.cats-frame-right').attributes('style')).not.toContain('safe-area')
  })

  it('tells a refused layout with a retry and asks no categories', async () => {
    const { wrapper } = await open({ code: 1, msg: '店铺不存在' })
    expect(wrapper.text()).toContain('店铺不存在')
    expect(wrapper.find('.app-load-state-retry').exists()).toBe(true)
    expect(sentTo(api.mch.cats_list)).toEqual([])
  })
})
