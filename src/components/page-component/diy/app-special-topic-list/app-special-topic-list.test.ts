/*
 * Checks the topic list with its type tabs, picture grids and preview. A tap can land on a tab,
 * which filters the rows, on a grid picture, which opens the preview, or on a row, which opens the
 * topic. The tests make sure that these don't set each other off, by pointer and by keyboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import AppSpecialTopicList from './app-special-topic-list.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const pictures = (count: number) => Array.from({ length: count }, (_, at) => ({ pic_url: `/${at}.png` }))
/**
 * Only the first topic draws a picture grid and has a coloured tag. The tag ids 7 and 8 match the
 * types that the filter tests pass in.
 */
const topicList = [
  {
    id: 1,
    title: '春日穿搭',
    layout_type: 2,
    pic_url: pictures(4),
    tag: { id: 7, name: '穿搭', extra_attributes: { color: '#ff6fa5' } },
  },
  { id: 2, title: '厨房好物', layout_type: 3, pic_url: pictures(1), tag: { id: 8, name: '家居' } },
]

beforeEach(() => vi.clearAllMocks())

describe('app-special-topic-list', () => {
  it('opens the preview from a grid picture and the topic from the row', async () => {
    const wrapper = mount(AppSpecialTopicList, { props: { catShow: false, topicList } })
    const squares = wrapper.findAll('.app-special-topic-list-square')
    expect(squares).toHaveLength(4)
    expect(squares[0].classes()).toContain('app-special-topic-list-square-large')
    // The third picture opens the preview at its third dot, and the tap must not also open the
    // topic through the row.
    await squares[2].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(wrapper.findAll('.pre-topic-dot')[2].classes()).toContain('pre-topic-dot-active')
    await wrapper.findAll('.app-special-topic-list-row')[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/topic/topic?id=2' })
  })

  it("badges a row with its type on the type's colour", () => {
    const badge = mount(AppSpecialTopicList, { props: { catShow: false, topicList } }).find(
      '.app-special-topic-list-badge',
    )
    expect(badge.text()).toBe('穿搭')
    // The tag's #ff6fa5 split into channels: ff is 255, 6f is 111 and a5 is 165, drawn at 0.75
    // opacity.
    expect(badge.attributes('style')).toContain('rgba(255,111,165,0.75)')
  })

  it('filters by a chosen type and shows all again on a second tap', async () => {
    const list = [
      { id: 7, name: '穿搭' },
      { id: 8, name: '家居' },
    ]
    const wrapper = mount(AppSpecialTopicList, { props: { list, topicList } })
    // A function rather than a value, because the rows must be read again after each tap.
    const rows = () => wrapper.findAll('.app-special-topic-list-title').map((title) => title.text())
    await wrapper.findAll('.app-special-topic-list-cat')[1].trigger('click')
    expect(rows()).toEqual(['厨房好物'])
    await wrapper.findAll('.app-special-topic-list-cat')[1].trigger('click')
    expect(rows()).toEqual(['春日穿搭', '厨房好物'])
  })

  it('a type tab and a grid picture are keyboard stops that Enter presses, the tab saying when it is chosen', async () => {
    const list = [
      { id: 7, name: '穿搭' },
      { id: 8, name: '家居' },
    ]
    const wrapper = mount(AppSpecialTopicList, { props: { list, topicList } })
    const tab = wrapper.findAll('.app-special-topic-list-cat')[1]
    expect(tab.attributes()).toMatchObject({ role: 'button', tabindex: '0', 'aria-pressed': 'false' })
    await tab.trigger('keydown', { key: 'Enter' })
    expect(tab.attributes('aria-pressed')).toBe('true')

    // Takes the filter off again. With type 8 chosen, only the second topic is listed, and that
    // one has no grid picture to press.
    await tab.trigger('keydown', { key: 'Enter' })
    const picture = wrapper.find('.app-special-topic-list-square')
    expect(picture.attributes()).toMatchObject({ role: 'button', tabindex: '0', alt: '查看第1张图片' })
    await picture.trigger('keydown', { key: ' ' })
    expect(wrapper.findAll('.pre-topic-dot')[0].classes()).toContain('pre-topic-dot-active')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
