/*
 * Checks the sort bar from outside: items are tapped by their visible text, and the results are
 * read from the `sort` and `setStyle` events, the rendered styles or the mocked `jump`. The theme
 * comes as an object of colours by default, and as a class prefix in the gift case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { jump } from '@/core/mall/jump'
import AppSortRule from './app-sort-rule.vue'
import lowIcon from './low.svg'

vi.mock('@/core/mall/jump', () => ({ jump: vi.fn() }))

const render = (props: Record<string, unknown> = {}) =>
  mount(AppSortRule, { props: { theme: { color: '#ff4544', background: '#ff4544' }, ...props } })

/**
 * The text must match exactly; an unknown label makes `find` return undefined and the tap throw.
 * Await the result, so the DOM has updated before the next tap.
 */
const tap = (wrapper: ReturnType<typeof render>, text: string) =>
  wrapper
    .findAll('.app-sort-rule-item')
    .find((item) => item.text() === text)!
    .trigger('click')

beforeEach(() => vi.clearAllMocks())

describe('app-sort-rule', () => {
  it('alternates the price direction 1, 2, 1 and starts again at 1 after another sort', async () => {
    const wrapper = render()
    // The tap on '综合' reports type -1 and resets the direction, so the price tap after it gives 1,
    // although the last price tap before it also gave 1.
    for (const text of ['价格', '价格', '价格', '综合', '价格', '销量']) await tap(wrapper, text)
    expect(wrapper.emitted('sort')).toEqual([
      [{ data: 3, type: 1 }],
      [{ data: 3, type: 2 }],
      [{ data: 3, type: 1 }],
      [{ data: 1, type: -1 }],
      [{ data: 3, type: 1 }],
      [{ data: 4, type: -1 }],
    ])
  })

  it('colours the current sort and shows the direction icon after the first price tap', async () => {
    const wrapper = render()
    const icon = wrapper.find('.app-sort-rule-price-icon')
    // The icon is hidden by style and stays in the DOM, so this same wrapper can be read again
    // after the tap.
    expect(icon.attributes('style')).toContain('display: none')
    await tap(wrapper, '价格')
    expect(icon.attributes('style')).not.toContain('display: none')
    expect(icon.attributes('src')).toBe(lowIcon)
    const active = wrapper.findAll('.app-sort-rule-item').find((item) => item.text() === '价格')!
    expect(active.attributes('style')).toContain('color: #ff4544')
  })

  it('uses the gift prefix classes', async () => {
    const wrapper = render({ sign: 'gift', theme: 'gift-red' })
    expect(wrapper.find('.app-sort-rule-item').classes()).toContain('gift-red-color')
    expect(wrapper.find('.app-sort-rule-price-icon').classes()).toContain('gift-red-background')
  })

  it('toggles the layout, first to true', async () => {
    const wrapper = render()
    // Taken by position, so an item added after it would break this test.
    const toggle = wrapper.findAll('.app-sort-rule-item').at(-1)!
    await toggle.trigger('click')
    await toggle.trigger('click')
    expect(wrapper.emitted('setStyle')).toEqual([[true], [false]])
  })

  it('opens its search route', async () => {
    await render({ route: '/plugins/gift/search/search' }).find('.app-sort-rule-search').trigger('click')
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: '/plugins/gift/search/search' })
  })
})
