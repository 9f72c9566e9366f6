/*
 * Pins down which text the price component shows for given props and where its colour comes from.
 * A table of props and expected texts runs through `text`, which mounts a fresh component for each
 * row. Two further tests look at the rendered element itself, for its absence and for its style or
 * class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPrice from './app-price.vue'

const text = (props: Record<string, unknown>) => mount(AppPrice, { props }).text()

describe('app-price', () => {
  it.each([
    ['a price', { price: '12.5' }, '￥12.5'],
    ['a price as the server writes it', { price: '12.50' }, '￥12.50'],
    ['a free price', { price: '0' }, '免费'],
    ['"0.00"', { price: '0.00' }, '免费'],
    ['a range', { price: -1, min: '10', max: '20' }, '￥10-20'],
    ['a range of one price', { min: '15', max: '15' }, '￥15'],
    ['a free range', { min: '0', max: '0' }, '免费'],
    ['the default price', { defaultPrice: '8' }, '￥8'],
    ['nothing for all four at -1', {}, ''],
    ['nothing for an empty price', { price: '' }, ''],
    ['points mall: nothing for free', { price: 0, sign: 'integral_mall' }, ''],
    ['points mall: "+" before the price', { price: 5, sign: 'integral_mall' }, '+￥5'],
  ])('%s', (_name, props, shown) => {
    // The whole text is compared, so "12.50" must keep its trailing zero and no extra sign may
    // slip in.
    expect(text(props)).toBe(shown)
  })

  it('draws nothing at all when no rule gives a value', () => {
    expect(mount(AppPrice).find('.app-price').exists()).toBe(false)
  })

  it('colours by the theme record, or by the gift theme named', () => {
    const themed = mount(AppPrice, { props: { price: 1, theme: { color: '#ff4544' } } }).find('.app-price')
    expect((themed.element as HTMLElement).style.color).toBe('#ff4544')

    const gift = mount(AppPrice, { props: { price: 1, sign: 'gift', theme: 'taste-red-gift' } }).find(
      '.app-price',
    )
    expect(gift.classes()).toContain('taste-red-gift-color')
  })
})
