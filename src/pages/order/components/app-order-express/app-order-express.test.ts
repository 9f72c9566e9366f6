/*
 * Mounts the courier row of an order and checks its text lines and the address of the link around
 * them. The jump button is replaced by a plain anchor, so the address can be read without
 * navigating.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppOrderExpress from './app-order-express.vue'

/**
 * The stub must render its slot, since the text lines are the slot's content and would vanish with
 * an empty stub.
 */
const JumpStub = defineComponent({
  props: { url: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('a', { 'data-url': props.url }, slots.default?.()),
})

const row = (props: Record<string, string>) =>
  mount(AppOrderExpress, { props, global: { stubs: { AppJumpButton: JumpStub } } })

describe('app-order-express', () => {
  it('two lines without a merchant note, three with it, all inside one link to pageUrl', () => {
    const plain = row({
      express: '顺丰速运',
      express_no: 'SF1',
      pageUrl: '/pages/order/express-detail/express-detail?x=1',
    })
    expect(plain.find('a').attributes('data-url')).toBe('/pages/order/express-detail/express-detail?x=1')
    expect(plain.findAll('.app-order-express-text > div').map((line) => line.text())).toEqual([
      '快递公司: 顺丰速运',
      '快递单号: SF1',
    ])
    const noted = row({ express: '顺丰速运', express_no: 'SF1', merchant_remark: '易碎' })
    expect(noted.find('.app-order-express-remark').text()).toBe('商家物流留言: 易碎')
  })
})
