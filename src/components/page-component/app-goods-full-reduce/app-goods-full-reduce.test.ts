import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createFakeDevice } from '@/platform/fakes/device'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import AppGoodsFullReduce from './app-goods-full-reduce.vue'

vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const theme = { color: '#ff4544', background: '#ff4544', background_o: 'rgba(255,69,68,0.1)' }
const amountOff = (min_money: string, cut: string) => ({ min_money, cut, discount_type: '1' })

// on the 375 px wide fake phone one px is two layout units; every chip is measured 100 px (200 units) wide
let chipPx = 100

const render = (full_reduce: Record<string, unknown>) =>
  mount(AppGoodsFullReduce, { props: { full_reduce, theme } })

const chips = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('.app-goods-full-reduce-chip').map((chip) => chip.text())
const visible = (wrapper: ReturnType<typeof render>) =>
  !wrapper.find('.app-goods-full-reduce-chips').classes().includes('app-goods-full-reduce-measuring')

beforeEach(() => {
  vi.useFakeTimers()
  setDeviceImpl(createFakeDevice())
  chipPx = 100
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: chipPx }) as DOMRect,
  )
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetDeviceImpl()
})

describe('app-goods-full-reduce', () => {
  it('lays the see-through tint on white, so the page under the strip does not show', () => {
    const strip = render({ rule_type: 2, rule: { min_money: '100', cut: '10' } }).element as HTMLElement
    expect(strip.style.backgroundImage).toBe('linear-gradient(rgba(255,69,68,0.1), rgba(255,69,68,0.1))')
    expect(strip.style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/)
  })

  it('a repeating rule reads "每满100减10" at once', () => {
    const wrapper = render({ rule_type: 2, rule: { min_money: '100', cut: '10' } })
    expect(chips(wrapper)).toEqual(['每满100减10'])
    expect(visible(wrapper)).toBe(true)
  })

  it('keeps the leading rules that fit in 552 units, laid out invisibly until then', async () => {
    const wrapper = render({
      rule_type: 1,
      rule: [
        amountOff('100', '10'),
        { min_money: '300', discount_type: '2', discount: '8.8' },
        amountOff('500', '80'),
      ],
    })
    expect(visible(wrapper)).toBe(false)
    await vi.runAllTimersAsync()
    // two chips take 2 × (200 + 10) = 420 units; a third would need 630
    expect(chips(wrapper)).toEqual(['满100减10', '满300打8.8折'])
    expect(visible(wrapper)).toBe(true)
  })

  it.each([
    [
      'a list',
      {
        rule_type: 1,
        rule: [
          { cut: '10', discount_type: '1' },
          amountOff('200', '30'),
          { min_money: '200', discount_type: '1' },
          { min_money: '300', discount_type: '2' },
        ],
      },
      ['满200减30'],
    ],
    ['a repeating rule', { rule_type: 2, rule: { min_money: '100' } }, []],
  ])('in %s a rule without its threshold or amount is no chip', async (_case, fullReduce, shown) => {
    const wrapper = render(fullReduce)
    await vi.runAllTimersAsync()
    expect(chips(wrapper)).toEqual(shown)
  })

  it('a single chip wider than the room leaves the line empty', async () => {
    chipPx = 300
    const wrapper = render({ rule_type: 1, rule: [amountOff('100', '10')] })
    await vi.runAllTimersAsync()
    expect(chips(wrapper)).toEqual([])
    expect(visible(wrapper)).toBe(true)
  })

  it('fits again when an entry of the rules changes', async () => {
    const rule = [amountOff('100', '10')]
    const wrapper = render({ rule_type: 1, rule })
    await vi.runAllTimersAsync()
    await wrapper.setProps({ full_reduce: { rule_type: 1, rule: [...rule, amountOff('200', '30')] } })
    expect(visible(wrapper)).toBe(false)
    await vi.runAllTimersAsync()
    expect(chips(wrapper)).toEqual(['满100减10', '满200减30'])
  })

  it('its timers end when it goes', () => {
    const wrapper = render({ rule_type: 1, rule: [amountOff('100', '10')] })
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap anywhere opens the full-reduction page', async () => {
    await render({ rule_type: 2, rule: { min_money: '100', cut: '10' } }).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/full_reduce/index/index' })
  })
})
