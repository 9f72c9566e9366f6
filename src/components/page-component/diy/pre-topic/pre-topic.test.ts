/*
 * Mounts the topic preview over three pictures and checks where it starts, what opens the topic
 * page and what closes it. Opening is read from the mocked navigation, closing from the two update
 * events by which the component asks its host to clear the state it was given. Gestures are played
 * as pointer events on the strip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import PreTopic from './pre-topic.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Three pictures make index 2 the last one, which the hint and the pull-on gesture both depend on.
 */
const previewItem = { id: 5, pic_url: [{ pic_url: '/1.png' }, { pic_url: '/2.png' }, { pic_url: '/3.png' }] }
const open = (swiperCurrent = 0) =>
  mount(PreTopic, { props: { previewStatus: true, previewItem, swiperCurrent } })
/**
 * Each entry is the list of one event's emissions, and each emission the list of its arguments:
 * [[[false]], [[null]]] means that both events fired exactly once, with false and with null.
 */
const closed = (wrapper: ReturnType<typeof open>) => [
  wrapper.emitted('update:previewStatus'),
  wrapper.emitted('update:previewItem'),
]

beforeEach(() => vi.clearAllMocks())

describe('pre-topic', () => {
  it('starts at the given picture, with the hint only on the last one', () => {
    // The index counts from 0, so 1 lights the second of the three dots.
    const second = open(1)
    expect(second.findAll('.pre-topic-dot').map((dot) => dot.classes('pre-topic-dot-active'))).toEqual([
      false,
      true,
      false,
    ])
    expect(second.find('.pre-topic-more').exists()).toBe(false)
    expect(open(2).find('.pre-topic-more').text()).toBe('查看详情')
  })

  it('opens the topic with "查看全文" and closes', async () => {
    const wrapper = open()
    await wrapper.find('.pre-topic-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/topic/topic?id=5' })
    expect(closed(wrapper)).toEqual([[[false]], [[null]]])
  })

  it('opens the page its host names for the item instead', async () => {
    // The host's function replaces the default topic address; it gets the item, so id 5 ends up in
    // the expected query.
    const target = (item: { id?: number | string }) =>
      `/plugins/mch/shop/weitao-detail?id=${item.id}&mch_id=3`
    const wrapper = mount(PreTopic, { props: { previewStatus: true, previewItem, target } })
    await wrapper.find('.pre-topic-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/mch/shop/weitao-detail?id=5&mch_id=3' })
  })

  it('opens the topic when the finger pulls on past the last picture by more than 50 px', async () => {
    const wrapper = open(2)
    const strip = wrapper.find('.pre-topic-strip')
    await strip.trigger('pointerdown', { clientX: 300 })
    // A pull from 300 to 260 is 40 px, short of the limit, and must leave the topic closed.
    await strip.trigger('pointermove', { clientX: 260 })
    await strip.trigger('pointerup')
    expect(navigateTo).not.toHaveBeenCalled()
    await strip.trigger('pointerdown', { clientX: 300 })
    // From 300 to 240 is 60 px, past the 50 px limit; since the first pull opened nothing, this
    // call comes from the second one.
    await strip.trigger('pointermove', { clientX: 240 })
    await strip.trigger('pointerup')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/topic/topic?id=5' })
  })

  it('closes on a tap outside the pictures', async () => {
    const wrapper = open()
    await wrapper.find('.pre-topic').trigger('click')
    expect(closed(wrapper)).toEqual([[[false]], [[null]]])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
