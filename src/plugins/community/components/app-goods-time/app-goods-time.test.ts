/*
 * Mounts the strip with fixed goods and clock parts, so status and day alone decide which phrases
 * appear: sales figures, days left or the ended notice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppGoodsTime from './app-goods-time.vue'

const goods = { price: '65.00', is_sales: 1, sales: 12, unit: '件', goods_stock: 38 }

describe('the community goods time strip', () => {
  it.each([
    [1, 1, '￥65.00已抢12件，剩38件距离结束仅剩1天05时06分07秒'],
    [1, 0, '￥65.00已抢12件，剩38件距离结束仅剩05时06分07秒'],
    [0, 0, '￥65.00距离开始仅剩05时06分07秒'],
    [2, 0, '￥65.00已抢12件，剩38件活动已结束'],
  ])('status %i, day %i reads %s', (status, day, text) => {
    const strip = mount(AppGoodsTime, {
      props: { status, goods, day, hour: '05', minute: '06', second: '07', theme: { background: '#ff4544' } },
    })
    // All whitespace goes before comparing, so line breaks in the markup cannot affect the match.
    expect(strip.text().replace(/\s+/g, '')).toBe(text)
    expect(strip.attributes('style')).toContain('background: #ff4544')
  })
})
