/*
 * Mounts the component with generated addresses and reads each picture's place back from the
 * inline style of its image. The count alone decides between nothing, a fixed layout and the
 * wrapping class, so the addresses only need to differ.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDiyCompositionImage from './app-diy-composition-image.vue'

const pictures = (count: number) => Array.from({ length: count }, (_, i) => `/p${i}.png`)
const render = (count: number) => mount(AppDiyCompositionImage, { props: { imageList: pictures(count) } })

describe('app-diy-composition-image', () => {
  it('draws nothing for an empty list', () => {
    expect(render(0).find('img').exists()).toBe(false)
  })

  it.each([
    [1, ['width: 100%']],
    [3, ['height: 100%', 'right: 0', 'bottom: 0']],
    [
      5,
      [
        'height: 100%',
        'calc(24.4% - calc(4 * var(--rpx)))',
        'right: 0',
        'calc(50% + calc(4 * var(--rpx)))',
        'right: 0',
      ],
    ],
  ])('places %i pictures in order', (count, places) => {
    const styles = render(count)
      .findAll('img')
      .map((img) => img.attributes('style') ?? '')
    expect(styles).toHaveLength(count)
    // Styles are matched by index, so `places` must follow the order of the pictures. Each entry
    // is a fragment of a style, not the whole of it.
    places.forEach((place, i) => expect(styles[i]).toContain(place))
  })

  it('lets more than five pictures wrap, so only the first shows', () => {
    expect(render(6).classes()).toContain('app-diy-composition-image-wrap')
  })
})
