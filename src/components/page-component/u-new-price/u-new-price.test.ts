/*
 * Checks the price text at two levels: cutPriceText alone, then the mounted component, whose spans
 * must carry the same parts at the expected sizes. The component tests share one store, whose
 * getSetting supplies the negotiable text that the first group passes by hand.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { cutPriceText } from './price-text'
import UNewPrice from './u-new-price.vue'
import { storeKey } from '@/store/use-store'

describe('cutPriceText', () => {
  // In '1.2.3' the run at the 1 fails TAIL, since '.2.3' holds a second non-digit; the cut moves
  // on to '2.3' and the leading 1 is dropped.
  it.each([
    ['￥12.50', '￥', '12', '.50'],
    ['￥12', '￥', '12', ''],
    ['12元', '', '12', '元'],
    ['￥12.', '￥', '12', ''],
    ['1.2.3', '', '2', '.3'],
  ])('%s gives label %j, integer %j, fraction %j', (text, label, integer, fraction) => {
    expect(cutPriceText(text, '价格面议')).toEqual({ whole: false, label, integer, fraction })
  })

  // '100积分+￥5' needs the POINTS test, as its closing 5 would otherwise be cut out as the integer.
  it.each(['免费', '价格面议', '100积分+￥5', '￥9起售价', '起售价', '￥9.90<b>'])(
    'draws %s as one block',
    (text) => {
      expect(cutPriceText(text, '价格面议').whole).toBe(true)
    },
  )
})

describe('u-new-price', () => {
  const store = createStore({
    modules: {
      mallConfig: { namespaced: true, getters: { getSetting: () => ({ negotiable_text: '价格面议' }) } },
    },
  })
  const render = (priceContent: string, listStyle = 2) =>
    mount(UNewPrice, { props: { priceContent, listStyle }, global: { plugins: [[store, storeKey]] } })

  it('draws the sign, a large integer and a small fraction, smaller in styles 0 and 3', () => {
    const spans = render('￥12.50').findAll('span')
    expect(spans.map((span) => span.text())).toEqual(['￥', '12', '.50'])
    expect(spans[1].attributes('style')).toContain('calc(40 * var(--rpx))')
    expect(render('￥12.50', 3).findAll('span')[1].attributes('style')).toContain('calc(32 * var(--rpx))')
  })

  it.each([
    ['100积分+￥5', 28],
    ['免费', 36],
    ['价格面议', 36],
  ])('%s is one block at size %i', (text, size) => {
    const spans = render(text).findAll('span')
    expect(spans.map((span) => span.text())).toEqual([text])
    expect(spans[0].attributes('style')).toContain(`calc(${size} * var(--rpx))`)
  })
})
