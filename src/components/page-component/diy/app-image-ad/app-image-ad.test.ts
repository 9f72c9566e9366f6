/*
 * Checks the picture cube widget and the two layout helpers under it. The helpers are called
 * directly with layout numbers and picture boxes, while the widget is mounted to see how many
 * pictures it draws and what it hands to its links and hotspots. Fixed layouts take their places
 * from a table, whereas free ones take them from each picture's own box.
 */
import { describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { settled } from '@/test-kit/settled'
import AppImageAd from './app-image-ad.vue'
import { cubeLayout, freeHeight } from './image-ad-layout'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

const pictures = (count: number) => Array.from({ length: count }, (_, at) => ({ pic_url: `/p${at}.png` }))

describe('picture cube layouts', () => {
  it.each([
    [1, 1],
    [4, 4],
    [5, 3],
    [7, 4],
    [42, 2],
  ])('layout %s places %s pictures', (style, count) => {
    // 42 has no entry in the table, so it falls back to layout 2 and its two cells.
    expect(cubeLayout(style)?.cells).toHaveLength(count)
  })

  it('places pictures by their own boxes in layouts 0 and 8, as high as given or down to the lowest', () => {
    expect(cubeLayout(0)).toBeNull()
    expect(cubeLayout(8)).toBeNull()
    // The lowest edge wins: 10 + 200 = 210 against 300 + 100 = 400. Numeric strings are converted
    // first, otherwise '300' + '100' would join as text.
    expect(
      freeHeight('auto', [
        { top: 10, height: 200 },
        { top: '300', height: '100' },
      ]),
    ).toBe(400)
    expect(freeHeight(500, [{ top: 10, height: 200 }])).toBe(500)
  })

  it('shows only as many pictures as its layout has places, each following its link', () => {
    const list = pictures(4).map((picture) => ({
      ...picture,
      link: { open_type: 'navigate', value: '/pages/goods/list' },
    }))
    const wrapper = mount(AppImageAd, { props: { imageStyle: 5, list } })
    // Layout 5 has three cells, so the fourth picture and its link form are dropped.
    expect(wrapper.findAll('.app-image-ad-picture')).toHaveLength(3)
    expect(wrapper.findAll('form')).toHaveLength(3)
  })

  it('gives its hotspots their target as url and their kind as openType', async () => {
    const wrapper = mount(AppImageAd, {
      props: {
        imageStyle: 0,
        height: 360,
        list: [{ pic_url: '/big.png', left: 0, top: 0, width: 750, height: 360 }],
        hotspot: [
          {
            left: 10,
            top: 20,
            width: 100,
            height: 50,
            link: { open_type: 'redirect', value: '/pages/cats/cats' },
          },
        ],
      },
    })
    // the hotspots come in a file of their own
    await import('@/components/basic-component/app-hotspot/app-hotspot.vue')
    await settled(() => expect(wrapper.findComponent({ name: 'app-hotspot' }).exists()).toBe(true))
    const spot = wrapper.findComponent({ name: 'app-hotspot' })
    expect(spot.props('hotspot')).toMatchObject({
      left: 10,
      link: { openType: 'redirect', url: '/pages/cats/cats' },
    })
    expect(wrapper.find('.app-image-ad-cell').attributes('style')).toContain('width: calc(750 * var(--rpx))')
  })
})
