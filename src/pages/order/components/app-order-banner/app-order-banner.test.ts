/*
 * Mounts the order banner over a small Vuex store and checks its title, mark, hint line, look
 * classes and background style. `banner` builds a new store for each mount, so the theme and the
 * bar picture come from getters and no state passes between cases. Props choose the look, while
 * the theme argument matters just for the gradient colours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import overIcon from '@/static/image/icon/over.svg'
import statusIcon from '@/static/image/icon/status.svg'
import { storeKey } from '@/store/use-store'
import AppOrderBanner from './app-order-banner.vue'

function banner(props: Record<string, unknown>, theme: Record<string, string> = { background: '#ff4544' }) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          getTheme: () => theme,
          getWxappImg: () => ({ mall: { order: { status_bar: '/bar.png' } } }),
        },
      },
    },
  })
  // Vuex provides the store under the key given at install, so a component that injects by
  // `storeKey` finds nothing if the key is left out.
  return mount(AppOrderBanner, { props, global: { plugins: [[store, storeKey]] } })
}

/**
 * The mark has to be there: reading attributes after a failed `find` throws. Cases without a mark
 * therefore check `exists()` instead.
 */
const markOf = (wrapper: ReturnType<typeof banner>) =>
  wrapper.find('.app-order-banner-mark').attributes('src') ?? null

describe('app-order-banner', () => {
  it.each([
    [{ title: '已关闭', confirm: '1' }, overIcon],
    [{ title: '待发货', confirm: 0 }, statusIcon],
    [{ title: '待发货', confirm: '0' }, statusIcon],
  ])('%j shows its mark', (props, mark) => {
    const wrapper = banner(props)
    expect(wrapper.text()).toBe(props.title)
    expect(markOf(wrapper)).toBe(mark)
  })

  it('no mark for another confirm, nor in the after-sale look even with confirm', () => {
    expect(banner({ title: 'x', confirm: '3' }).find('.app-order-banner-mark').exists()).toBe(false)
    // `confirm: '1'` gives the over icon in the table above, so its absence here comes from
    // `refund`.
    const refund = banner({ title: '待商家审核', confirm: '1', hint: '商家将在…内处理', refund: true })
    expect(refund.find('.app-order-banner-mark').exists()).toBe(false)
    expect(refund.classes()).toContain('is-refund')
    expect(refund.attributes('style')).toContain('/bar.png')
    expect(refund.find('.app-order-banner-hint').text()).toBe('商家将在…内处理')
  })

  it('the hint line shows only when set; the gradient ends in background_t, else in background', () => {
    const plain = banner({ title: '待发货', confirm: 0 })
    expect(plain.find('.app-order-banner-hint').exists()).toBe(false)
    expect(plain.classes()).toContain('is-plain')
    expect(banner({ title: 'x', hint: 'y' }).classes()).toContain('is-hint')
    const style = (theme: Record<string, string>) => banner({ title: 'x' }, theme).attributes('style')
    expect(style({ background: '#ff4544', background_t: '#ff812d' })).toMatch(/#ff4544.*#ff812d/)
    expect(style({ background: '#ff4544' })).toMatch(/#ff4544, #ff4544/)
  })
})
