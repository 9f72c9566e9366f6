// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import GiftMethod from './gift-method.vue'
import BlessingMessage from '../blessing-message/blessing-message.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { partGlobals } from '@/test-kit/store'

/**
 * The picker is stubbed, so no wheel can be turned by hand; tests read its props and emit its
 * events instead.
 */
const mountMethod = (props: Record<string, unknown>) =>
  mount(GiftMethod, {
    props: {
      theme: 'taste-red-gift',
      method_type: 'direct_open',
      open_type: 0,
      select_str: '',
      type: [],
      ...props,
    },
    global: { ...partGlobals(), stubs: { 'van-picker': true } },
  })

describe('gift method', () => {
  // Puts the real clock back after the test that fakes it, and does nothing after the others.
  afterEach(() => vi.useRealTimers())

  it('offers a single mode without the down arrow, its sheet only that mode and "取消"', async () => {
    const wrapper = mountMethod({ method_type: 'time_open', type: ['time_open'] })
    expect(wrapper.find('.gift-method-row').text()).toBe('定时开奖')
    // With one mode there is nothing to choose between, yet the row still opens the sheet below.
    expect(wrapper.find('.gift-method-down').exists()).toBe(false)
    expect(wrapper.find('.gift-method-line').text()).toBe('请选择开奖时间')
    await wrapper.find('.gift-method-row').trigger('click')
    expect(wrapper.findAll('.gift-method-option').map((option) => option.text())).toEqual([
      '定时开奖',
      '取消',
    ])
    // Choosing reports the mode and closes the sheet in one step; the mode shown still comes from
    // the host's prop.
    await wrapper.findAll('.gift-method-option')[0].trigger('click')
    expect(wrapper.emitted('set_methods')).toEqual([['time_open']])
    expect(wrapper.find('.gift-method-sheet').exists()).toBe(false)
  })

  it('shows the arrow for several modes and the receivers hint', async () => {
    const wrapper = mountMethod({ type: ['direct_open', 'num_open'], open_type: 1 })
    expect(wrapper.find('.gift-method-down').exists()).toBe(true)
    expect(wrapper.find('.gift-method-hint').text()).toBe('多人领取，每人限领一份')
    // The first tab stands for 0, so pressing it while open_type is 1 asks the host to switch.
    await wrapper.findAll('.gift-method-tab')[0].trigger('click')
    expect(wrapper.emitted('set_people_status')).toEqual([[0]])
  })

  // An emptied field has to give the number 0, not an empty string or NaN.
  it.each([
    ['5', 5],
    ['', 0],
  ])('emits the people typed %j as %i', async (typed, number) => {
    const wrapper = mountMethod({ method_type: 'num_open', type: ['num_open'] })
    await wrapper.find('.gift-method-people').setValue(typed)
    expect(wrapper.emitted('change_people')?.at(-1)).toEqual([number])
  })

  it('opens the time wheels at the next minute and hands over the turned time on "确定"', async () => {
    // Only Date is faked. Timers stay real, so the wait for the lazily loaded wheels can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Built from local parts, with month 0 for January, so the wheels start from 9:30 in any time
    // zone.
    vi.setSystemTime(new Date(2026, 0, 5, 9, 30))
    const wrapper = mountMethod({ method_type: 'time_open', type: ['time_open'] })
    await wrapper.find('.gift-method-tappable').trigger('click')
    await lazyPartsLoaded()
    const wheels = wrapper.findComponent(Picker)
    // Day 0, hour 9, and minute 31, because the current minute can no longer be chosen.
    expect(wheels.props('modelValue')).toEqual([0, 9, 31])
    expect(wheels.props('columns')[0]).toHaveLength(7)

    // Stands in for a turn of the wheels. Options and indexes are left empty, so the choice must
    // come from selectedValues; being on day 1, it needs no correction against the clock.
    wheels.vm.$emit('change', {
      selectedValues: [1, 20, 5],
      selectedOptions: [],
      selectedIndexes: [],
      columnIndex: 1,
    })
    await wrapper.find('.gift-method-confirm').trigger('click')
    // The turned values [1, 20, 5] come out in both forms, the text to show and the time to send.
    expect(wrapper.emitted('set_lottery_time')).toEqual([
      [{ data: '1月6日星期二 20时05分', time: '2026-01-06 20:05:00' }],
    ])
    expect(wrapper.find('.gift-method-sheet').exists()).toBe(false)
  })

  it('closes a sheet on the mask, not inside it', async () => {
    const wrapper = mountMethod({ type: ['direct_open', 'num_open'] })
    await wrapper.find('.gift-method-row').trigger('click')
    // A press inside the sheet must not count as one on the mask, or choosing anything would close
    // it early.
    await wrapper.find('.gift-method-sheet').trigger('click')
    expect(wrapper.find('.gift-method-sheet').exists()).toBe(true)
    await wrapper.find('.gift-method-mask').trigger('click')
    expect(wrapper.find('.gift-method-sheet').exists()).toBe(false)
  })
})

describe('blessing message', () => {
  it('takes at most 12 characters over the default blessing', async () => {
    // The blessing is left empty so that the default can appear as the placeholder.
    const wrapper = mount(BlessingMessage, { props: { bless_word: '', place_bless_word: '送你一份心意' } })
    const field = wrapper.find('input')
    // The limit is checked as an attribute, since setting the value from a test would not be cut
    // off by it.
    expect(field.attributes()).toMatchObject({ maxlength: '12', placeholder: '送你一份心意' })
    await field.setValue('新年快乐')
    expect(wrapper.emitted('changeTextarea')?.at(-1)).toEqual(['新年快乐'])
  })
})
