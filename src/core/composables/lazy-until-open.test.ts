/*
 * Mounts components made by lazyUntilOpen around small sheets and checks when the loader runs,
 * what reaches the sheet and what a failed load leaves behind. Each test makes its own lazy
 * component, because the loaded code and the pending promise are kept per lazyUntilOpen call and
 * would otherwise carry over. Loading finishes asynchronously, so lazyPartsLoaded is awaited after
 * each change before the page is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { toastTitles } from '@/test-kit/taps'
import { NETWORK_FAILURE_TEXT } from '../request/request-failure'
import { lazyUntilOpen } from './lazy-until-open'

/**
 * Prints `closes` in its text so that a test can read which value reached the sheet.
 */
const Sheet = defineComponent({
  props: {
    show: Boolean,
    title: { type: String, default: '选择' },
    closes: { type: Boolean, default: true },
  },
  emits: ['confirm'],
  setup:
    (props, { emit, slots }) =>
    () =>
      h('div', { class: ['sheet', { open: props.show }], onClick: () => emit('confirm', 2) }, [
        `${props.title} ${props.closes}`,
        slots.default?.(),
      ]),
})

describe('lazyUntilOpen', () => {
  it('loads nothing until the first opening, then draws the sheet with what it was given, and keeps it after', async () => {
    const load = vi.fn(async () => ({ default: Sheet }))
    const Lazy = lazyUntilOpen('LazySheet', load)
    const onConfirm = vi.fn()
    const wrapper = mount(Lazy, {
      props: { show: false, title: '日期', onConfirm },
      slots: { default: () => '本月' },
    })
    await lazyPartsLoaded()
    // The immediate watch runs on mount too, but with `show` false it does not call the loader.
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.sheet').exists()).toBe(false)

    await wrapper.setProps({ show: true })
    await lazyPartsLoaded()
    const sheet = wrapper.find('.sheet')
    // the sheet's own default for what the page left out, not a false read from its absence
    expect(sheet.text()).toBe('日期 true本月')
    expect(sheet.classes()).toContain('open')
    // The wrapper declares only its open prop, so `onConfirm` stays in its attrs and is handed to
    // the sheet as a listener.
    await sheet.trigger('click')
    expect(onConfirm).toHaveBeenCalledWith(2)

    await wrapper.setProps({ show: false })
    expect(wrapper.find('.sheet').classes()).not.toContain('open')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('mounts the loaded sheet closed and then opens it, so its first opening runs as every later one', async () => {
    const seen: boolean[] = []
    const Watching = defineComponent({
      props: { show: Boolean },
      setup(props) {
        // Setup records the value at mount and the watcher only later changes; a sheet mounted
        // already open would give just [true].
        seen.push(props.show)
        watch(
          () => props.show,
          (show) => seen.push(show),
        )
        return () => h('div', { class: ['sheet', { open: props.show }] })
      },
    })
    const Lazy = lazyUntilOpen('LazySheet', async () => ({ default: Watching }))
    const wrapper = mount(Lazy, { props: { show: true } })
    await lazyPartsLoaded()
    expect(seen).toEqual([false, true])
    expect(wrapper.find('.sheet').classes()).toContain('open')
  })

  it('tells of code that cannot come, keeps the page, and asks again at the next tap while still to be open', async () => {
    const ui = createFakeUi()
    setUiImpl(ui)
    // The rejection clears the pending promise, so the second attempt calls the loader again
    // instead of getting the same failure back.
    const load = vi
      .fn<() => Promise<{ default: typeof Sheet }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Sheet })
    const Lazy = lazyUntilOpen('LazySheet', load)
    const page = mount(
      defineComponent({ setup: () => () => h('main', [h('input'), h(Lazy, { show: true })]) }),
    )
    await lazyPartsLoaded()
    expect(toastTitles(ui)).toEqual([NETWORK_FAILURE_TEXT])
    expect(page.find('input').exists()).toBe(true)
    expect(page.find('.sheet').exists()).toBe(false)

    // After a failure a one-time pointerdown listener waits on the window; it loads again only
    // because `show` is still true.
    window.dispatchEvent(new Event('pointerdown'))
    await lazyPartsLoaded()
    expect(load).toHaveBeenCalledTimes(2)
    expect(page.find('.sheet').classes()).toContain('open')
  })

  it('opens at once on the prop it is told to follow', async () => {
    const Lazy = lazyUntilOpen('LazyDialog', async () => ({ default: Sheet }), 'value')
    const wrapper = mount(Lazy, { props: { value: true } })
    await lazyPartsLoaded()
    expect(wrapper.find('.sheet').exists()).toBe(true)
  })
})
