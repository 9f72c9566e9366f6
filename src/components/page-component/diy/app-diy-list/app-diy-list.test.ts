/*
 * Checks which goods the block lists, how they come on screen over time, and what it hands to each
 * card. The card component is replaced by a stub that draws only the goods' name, so the order and
 * number of cards can be read as plain text. Timers are faked around each case, since cards are
 * added by time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AppDiyList from './app-diy-list.vue'
import addPicture from './add.svg'

vi.mock('@/components/page-component/app-goods/app-goods.vue', () => ({
  default: defineComponent({
    name: 'app-goods',
    props: ['goods', 'buy', 'listStyle', 'buyBtnText', 'buyBtnImage'],
    emits: ['show'],
    // The stub declares the real props and the `show` event, so the cases can read what was passed
    // and emit from the card.
    setup: (props) => () => h('div', { class: 'card' }, String(props.goods.name)),
  }),
}))

const goods = (names: string[]) => names.map((name, at) => ({ id: at + 1, name }))
const names = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.card').map((card) => card.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('app-diy-list', () => {
  it("shows the widget's goods unless it is given a list of its own", () => {
    const temp = { id: 'goods', data: { list: goods(['米', '面']) } }
    expect(names(mount(AppDiyList, { props: { temp } }))).toEqual(['米', '面'])
    expect(names(mount(AppDiyList, { props: { temp, list: goods(['油']) } }))).toEqual(['油'])
    // An empty list of its own counts as none given, and the widget's goods show.
    expect(names(mount(AppDiyList, { props: { temp, list: [] } }))).toEqual(['米', '面'])
  })

  it('puts the cards on screen one at a time, `addTime` ms apart', async () => {
    const wrapper = mount(AppDiyList, {
      props: { temp: { id: 'goods', data: { listStyle: 0, list: goods(['a', 'b', 'c']) } }, addTime: 100 },
    })
    // The first card is there at 0 ms without any timer. At 100 ms b joins it, and by 300 ms c is
    // there too.
    expect(names(wrapper)).toEqual(['a'])
    vi.advanceTimersByTime(100)
    // The timer only changes state; the new card reaches the DOM with Vue's next update.
    await nextTick()
    expect(names(wrapper)).toEqual(['a', 'b'])
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(names(wrapper)).toEqual(['a', 'b', 'c'])
  })

  it("buys through the card's own sheet only in a goods block, with the block's button", () => {
    const cards = (id: string, data: Record<string, unknown>) =>
      mount(AppDiyList, { props: { temp: { id, data: { list: goods(['a']), ...data } } } }).findComponent({
        name: 'app-goods',
      })
    expect(cards('goods', { buyBtn: 'text', buyBtnText: '抢购' }).props()).toMatchObject({
      buy: true,
      buyBtnText: '抢购',
    })
    const other = cards('mch-goods', { buyBtn: 'add' })
    // A block with another id gets `buy` false but keeps its button picture, so the two are
    // decided apart.
    expect(other.props('buy')).toBe(false)
    expect(other.props('buyBtnImage')).toBe(addPicture)
  })

  it("passes on the card's sheet state", () => {
    const wrapper = mount(AppDiyList, { props: { temp: { id: 'goods', data: { list: goods(['a']) } } } })
    wrapper.findComponent({ name: 'app-goods' }).vm.$emit('show', true)
    expect(wrapper.emitted('show')).toEqual([[true]])
  })
})
