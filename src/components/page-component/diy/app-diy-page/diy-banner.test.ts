/*
 * Checks how the banner block turns its saved settings into the props of the carousel it draws,
 * and which carousel it picks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyBanner from './diy-banner.vue'

const banners = [{ pic_url: '/a.png' }, { pic_url: '/b.png' }]

describe('diy banner block', () => {
  it('draws nothing without pictures', () => {
    // Vue leaves this comment node for a false `v-if`, so not even an empty wrapper is drawn.
    expect(mount(DiyBanner, { props: { data: { banners: [] } } }).html()).toBe('<!--v-if-->')
  })

  // The number 0 turns autoplay on, while the string '0' and a missing setting leave it off. For
  // `fill`, 0 fits the picture whole; 1 or nothing stretches it.
  it.each([
    [
      { autoplay: 0, fill: 0 },
      { autoplay: true, imgMode: 'aspectFit' },
    ],
    [
      { autoplay: '0', fill: 1 },
      { autoplay: false, imgMode: 'scaleToFill' },
    ],
    [{}, { autoplay: false, imgMode: 'scaleToFill', interval: 3000, duration: 500 }],
  ])('reads %o as %o', (settings, expected) => {
    const swiper = mount(DiyBanner, { props: { data: { banners, ...settings } } }).findComponent({
      name: 'app-swiper',
    })
    expect(swiper.props()).toMatchObject(expected)
  })

  it('fades with effect 2 and gives the sliding carousel its 3D look with style 2', () => {
    const fading = mount(DiyBanner, { props: { data: { banners, effect: 2 } } })
    // Effect 2 swaps the component itself, so it is looked up by another name than the sliding
    // one.
    expect(fading.findComponent({ name: 'u-swiper' }).exists()).toBe(true)
    const sliding = mount(DiyBanner, { props: { data: { banners, style: 2 } } }).findComponent({
      name: 'app-swiper',
    })
    expect(sliding.props()).toMatchObject({ effect3d: true, effect3dPreviousMargin: 50 })
  })
})
