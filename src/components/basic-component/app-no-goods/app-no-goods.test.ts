/*
 * Checks which picture the empty-goods notice shows for each is_image value, above a default
 * title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import noGoods from '@/static/image/no-goods.svg'
import orderEmpty from '@/static/image/order-empty.svg'
import AppNoGoods from './app-no-goods.vue'

describe('app-no-goods', () => {
  it.each([
    [0, noGoods],
    [1, orderEmpty],
    [2, undefined],
  ])('is_image %i shows picture %s over the title', (is_image, picture) => {
    const wrapper = mount(AppNoGoods, { props: { is_image } })
    // Tests for the img first, because reading attributes from a missing element throws; undefined
    // stands for no picture.
    expect(wrapper.find('img').exists() ? wrapper.find('img').attributes('src') : undefined).toBe(picture)
    expect(wrapper.find('.title').text()).toBe('没有任何商品哦~')
  })
})
