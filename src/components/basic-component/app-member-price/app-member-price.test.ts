/*
 * Checks when a member price is drawn at all, and which mark stands before it for each numeric
 * mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppMemberPrice from './app-member-price.vue'
import AppMemberMark from '../app-member-mark/app-member-mark.vue'

const theme = { color: '#ff4544', background: '#ff4544', background_o: '#ffecec' }

describe('app-member-price', () => {
  // Both forms of -1 and the empty text mean no price; the bare v-if placeholder proves that no
  // empty wrapper element stays behind.
  it.each([[-1], ['-1'], ['']])('draws nothing for the price %o', (price) => {
    expect(mount(AppMemberPrice, { props: { price, theme } }).html()).toBe('<!--v-if-->')
  })

  it.each([
    [1, 'normal'],
    [2, 'new'],
  ])('mode %s: the %s mark, then the price', (mode, markMode) => {
    const wrapper = mount(AppMemberPrice, { props: { price: '9.90', mode, theme } })
    expect(wrapper.text()).toBe('会员价￥9.90')
    expect(wrapper.findComponent(AppMemberMark).props()).toMatchObject({
      mode: markMode,
      height: 28,
      width: '68rpx',
    })
  })
})
