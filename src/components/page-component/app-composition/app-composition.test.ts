/*
 * Checks the bundle card in its small and large forms: the pictures of the mosaic, the tag, price
 * and saving texts, and what happens to taps. Most cases go through one helper that merges an item
 * over a default name; the tap test builds its own host around the card to see what bubbles out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import AppComposition from './app-composition.vue'

/**
 * `goods(2, 3)` gives two items with the pictures `/g2.png` and `/g3.png`, so a picture's path
 * tells which item it came from.
 */
const goods = (...ids: number[]) => ids.map((id) => ({ id, cover_pic: `/g${id}.png` }))
const theme = { color: '#ff4544', background: '#ff4544' }

const render = (item: Record<string, unknown>, large = false) =>
  mount(AppComposition, { props: { item: { name: '茶具套餐', ...item }, large, theme } })

const mosaic = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('.app-diy-composition-image-item').map((img) => img.attributes('src'))

describe('app-composition', () => {
  // The fixed set is also given a host item, `/g1.png`, which must not appear: the host list
  // counts for type 2 here, not for type 1.
  it.each([
    [
      'a matching bundle: the host, then its match',
      { type: 2, host_list: goods(1), goods_list: goods(9) },
      ['/g1.png', '/g9.png'],
    ],
    [
      'a fixed set: its own goods',
      { type: 1, host_list: goods(1), goods_list: goods(2, 3, 4) },
      ['/g2.png', '/g3.png', '/g4.png'],
    ],
    [
      'at most five pictures',
      { type: 1, goods_list: goods(1, 2, 3, 4, 5, 6) },
      ['/g1.png', '/g2.png', '/g3.png', '/g4.png', '/g5.png'],
    ],
  ])('%s', (_name, item, pictures) => {
    expect(mosaic(render(item))).toEqual(pictures)
  })

  it.each([
    [false, 1, '固定', '￥358.50'],
    [true, 2, '搭配套餐', '￥358.50'],
  ])('large %s, type %s: tag "%s" and price %s', (large, type, tag, price) => {
    const wrapper = render({ type, min_composition_price: '358.50', max_discount: '40.00' }, large)
    expect(wrapper.find(large ? '.app-composition-tag' : '.app-composition-kind').text()).toBe(tag)
    expect(wrapper.find('.app-composition-amount').text()).toBe(price)
    expect(wrapper.find('.app-composition-saving').text()).toBe('最多可省￥40.00')
  })

  it.each([false, true])('large %s: a bundle without its price or saving shows neither', (large) => {
    const text = render({ type: 1 }, large).text()
    // The bare ￥ is checked too, so a currency sign left without its figure fails.
    for (const gone of ['套餐价', '最多可省', '￥']) expect(text).not.toContain(gone)
  })

  // A zero price is still a price: the row stays, and only the large form words it as free.
  it.each([
    [false, '￥0.00'],
    [true, '免费'],
  ])('large %s: a price of "0.00" reads %s', (large, price) => {
    const wrapper = render({ type: 1, min_composition_price: '0.00', max_discount: '0' }, large)
    expect(wrapper.find('.app-composition-amount').text()).toBe(price)
  })

  it('splits the enlarged price once, when the card is created', () => {
    const wrapper = render({ type: 1, min_composition_price: '358.50' }, true)
    expect(wrapper.find('.app-composition-int').text()).toBe('358')
  })

  it('taps on the mosaic and on the texts are its own, not the card container’s', async () => {
    // The host counts clicks that bubble up to it and writes the count to `data-taps`. If either
    // tap passed through the card, the attribute would no longer read 0.
    const Host = defineComponent(() => {
      const taps = ref(0)
      return () =>
        h('div', { class: 'card', onClick: () => taps.value++, 'data-taps': taps.value }, [
          h(AppComposition, { item: { type: 1, goods_list: goods(1, 2) }, theme }),
        ])
    })
    const wrapper = mount(Host)
    await wrapper.find('.app-composition-mosaic').trigger('click')
    await wrapper.find('.app-composition-texts').trigger('click')
    const card = wrapper.findComponent(AppComposition)
    expect(card.emitted('click')).toHaveLength(1)
    expect(card.emitted('look')).toHaveLength(1)
    expect(wrapper.find('.card').attributes('data-taps')).toBe('0')
  })
})
