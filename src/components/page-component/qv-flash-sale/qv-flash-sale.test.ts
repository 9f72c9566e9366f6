/*
 * Checks the flash-sale strip of a goods page: its offer text, its action label, its background
 * and the jump on a tap. render lays the fields of a case over a common sale record, so each test
 * names only what matters to it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import QvFlashSale from './qv-flash-sale.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/mall/jump', () => ({ jump: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getWxappImg: () => ({ mall: { flash_sale_gif: '/sale.gif' } }) },
    },
  },
})
/**
 * Key "a" is the theme that uses the cover picture; the other test theme differs only in its key.
 */
const theme = { key: 'a', color: '#ff4544', background: '#ff4544', background_p: 'rgba(255,69,68,0.2)' }
const sale = {
  start_at: '12月28日 10:00',
  end_at: '12月31日 22:00',
  min_discount: '8.5',
  url: '/plugins/flash_sale/goods/goods?id=7',
}

const render = (flashSale: Record<string, unknown>, colours: Record<string, string> = theme) =>
  mount(QvFlashSale, {
    props: { flashSale: { ...sale, ...flashSale }, theme: colours },
    global: { plugins: [[store, storeKey]] },
  })

describe('qv-flash-sale', () => {
  // Status 1 shows the start time and status 2 the end time, each with its own action label.
  it.each([
    ['before its start', 1, '8.5折  12月28日 10:00开始', '去加购'],
    ['after its start', 2, '8.5折  12月31日 22:00结束', '去抢购'],
  ])('%s', (_name, time_status, offer, action) => {
    const wrapper = render({ time_status })
    // The table is written with two ordinary spaces, but the strip separates its parts with two
    // non-breaking ones, so they are exchanged before comparing.
    expect(wrapper.find('.qv-flash-sale-offer').text()).toBe(offer.replace('  ', '\u00a0\u00a0'))
    expect(wrapper.find('.qv-flash-sale-action').text()).toBe(action)
  })

  it('an amount off reads in 元', () => {
    // Only the beginning is matched, because no time_status is given and the rest of the text is
    // not the subject here.
    expect(render({ discount_type: 2, min_discount: '20' }).find('.qv-flash-sale-offer').text()).toMatch(
      /^减20元/,
    )
  })

  it.each([
    ['the cover in the classic theme', theme, 'url("/cover.png")'],
    ['the theme colour in another', { ...theme, key: 'b' }, 'rgba(255, 69, 68, 0.2)'],
  ])('sits on %s', (_name, colours, background) => {
    expect(render({ cover: '/cover.png' }, colours).attributes('style')).toContain(background)
  })

  it('a tap opens the flash-sale page', async () => {
    await render({ time_status: 2 }).trigger('click')
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: sale.url })
  })
})
