/*
 * Swipes a two-picture banner by pointer events and checks the distance at which it moves on.
 * Autoplay is off, so a change can only come from a swipe.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import USwiper from './u-swiper.vue'

const banners = [
  { pic_url: '/a.png', open_type: 'navigate', page_url: '/pages/goods/goods?id=1' },
  { pic_url: '/b.png' },
]

/**
 * Only the horizontal distance between press and move counts here: the release carries no
 * position.
 */
const swipe = async (wrapper: ReturnType<typeof mount>, from: number, to: number) => {
  await wrapper.trigger('pointerdown', { clientX: from })
  await wrapper.trigger('pointermove', { clientX: to })
  await wrapper.trigger('pointerup')
}

describe('u-swiper', () => {
  it('fades to the next picture on a swipe of 40 px or more, and its pictures are no links', async () => {
    const wrapper = mount(USwiper, { props: { list: banners, autoplay: false } })
    expect(wrapper.find('form').exists()).toBe(false)
    // 300 to 261 is 39 px, one short of the limit; the next swipe, 40 px, is the first to count
    // and emits index 1.
    await swipe(wrapper, 300, 261)
    expect(wrapper.emitted('change')).toBeUndefined()
    await swipe(wrapper, 300, 260)
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(wrapper.findAll('img')[1].classes()).toContain('u-swiper-picture-current')
  })
})
