/*
 * Mounts the posts page over a mocked request module and checks what it draws, what it asks for
 * and what it says when empty. `open` registers the replies by route before mounting, since the
 * page asks as it opens. A test then works the DOM and compares either the markup or the bodies
 * that `asked` reads back from the list route. The request mock is one object for the whole run,
 * so it is reset before each test to keep calls from leaking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import WeitaoPage from './weitao.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const pictures = (count: number) => Array.from({ length: count }, (_, n) => ({ pic_url: `/p${n}.svg` }))
const chip = (id: number) => ({
  id,
  name: `鲜果${id}`,
  cover_pic: '/g.svg',
  price: '9.90',
  original_price: '12.00',
})
/**
 * The two posts differ in picture count, tag and goods, so one mount shows both a badge and its
 * absence, and both grid widths.
 */
const POSTS = [
  {
    id: 1,
    title: '四图',
    layout_type: 2,
    pic_url: pictures(4),
    tag: { id: 1, name: '上新', extra_attributes: { color: '#ff4544' } },
    goods_list: [chip(1), chip(2)],
    read_number: 5,
  },
  { id: 2, title: '五图', layout_type: 2, pic_url: pictures(5), tag: null, goods_list: [], read_number: 6 },
]
const TAGS = [
  { id: 1, name: '上新' },
  { id: 2, name: '攻略' },
]

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

async function open(posts = POSTS) {
  answerRequests({
    // Only page 1 holds posts. A later page answers an empty list, so a page that asks further
    // gets no repeated rows.
    [api.mch.weitao_list]: ({ data }) => ({
      data: { list: Number((data as { page: number }).page) === 1 ? posts : [] },
    }),
    [api.mch.diy_tags]: { data: { list: TAGS } },
    [api.mch.diy_nav]: { data: { navbar: { navs: [] } } },
    [api.index.status]: { data: [] },
  })
  return openPage(WeitaoPage, 'plugins/mch/shop/weitao', {
    query: { mch_id: '3' },
    store: createAppStore(),
    stubs: { 'app-jump-button': true },
  })
}
const asked = () => sentTo(api.mch.weitao_list).map(({ data }) => data)

describe('the posts list', () => {
  it('draws grids of two by two and of three, badges only where a tag is, chips of 394 for two goods', async () => {
    const { wrapper } = await open()
    const [four, five] = wrapper.findAll('.weitao-post')
    // Four pictures make a grid of two columns, each 316 wide; five fall to three columns of 204.
    expect(four.find('.weitao-post-grid img').attributes('style')).toContain('width: calc(316 * var(--rpx))')
    expect(five.find('.weitao-post-grid img').attributes('style')).toContain('width: calc(204 * var(--rpx))')
    expect(four.find('.weitao-post-tag').text()).toBe('上新')
    expect(five.find('.weitao-post-tag').exists()).toBe(false)
    expect(four.find('.weitao-chip').attributes('style')).toContain('width: calc(394 * var(--rpx))')
  })

  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('a layout-%s post title ends in an arrow: %s', async (layout, arrow) => {
    const { wrapper } = await open([{ ...POSTS[1], layout_type: layout }])
    expect(wrapper.find('.weitao-post-title').text()).toBe('五图')
    expect(wrapper.find('.weitao-post-title-arrow').exists()).toBe(arrow)
  })

  it('searches with the trimmed keyword, and a second tap on the filter tag lists all again from page 1', async () => {
    const { wrapper } = await open()
    await wrapper.find('.weitao-search input').setValue('   ')
    await wrapper.find('.weitao-search').trigger('submit')
    // The tag at index 1 has id 2. The first tap sends `tag_id: 2`, and the second tap on the same
    // tag sends the empty id again.
    await wrapper.findAll('.weitao-tag')[1].trigger('click')
    await wrapper.findAll('.weitao-tag')[1].trigger('click')
    await flushPromises()
    // `slice(1)` drops the request made on opening, leaving the search and the two taps in order.
    // The three blanks typed arrive as an empty keyword.
    expect(asked().slice(1)).toEqual([
      { mch_id: '3', page: 1, keyword: '', tag_id: '' },
      { mch_id: '3', page: 1, keyword: '', tag_id: 2 },
      { mch_id: '3', page: 1, keyword: '', tag_id: '' },
    ])
  })

  it('says so when the shop has no posts', async () => {
    const { wrapper } = await open([])
    expect(wrapper.text()).toContain('这里暂时还没有内容哦～')
  })
})
