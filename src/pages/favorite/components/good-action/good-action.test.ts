/*
 * Drives the swipe strip with synthetic touches and judges it by the events it emits and the
 * strip's inline `translateX`. Distances are fractions of the button width, so the tests hold at
 * whatever window width the platform layer reports.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { getSystemInfoSync } from '@/platform/device'
import GoodAction from './good-action.vue'

/**
 * The buttons take 200 units of a 750-unit wide design: in a window 375 px wide, 200 * 375 / 750 =
 * 100 px.
 */
const width = (200 * getSystemInfoSync().windowWidth) / 750

/**
 * `touchend` carries no position, so the strip has to settle by the last `touchmove`.
 */
async function drag(wrapper: ReturnType<typeof mount>, by: number) {
  const strip = wrapper.find('.good-action-strip')
  await strip.trigger('touchstart', { touches: [{ clientX: 300 }] })
  await strip.trigger('touchmove', { touches: [{ clientX: 300 + by }] })
  await strip.trigger('touchend')
  await nextTick()
}

const offset = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.good-action-strip').element as HTMLElement).style.transform

describe('good-action', () => {
  it('springs back from a short drag and opens from one past a third of the buttons', async () => {
    const wrapper = mount(GoodAction, { props: { index: 2 } })
    // With 100 px of buttons this is 25 px, short of the 33.3 px threshold; the half drag below is
    // 50 px and passes it.
    await drag(wrapper, -width / 4)
    expect(wrapper.emitted('close')).toEqual([[2]])
    expect(offset(wrapper)).toBe('translateX(0px)')
    await drag(wrapper, -width / 2)
    expect(wrapper.emitted('open')).toEqual([[2]])
    expect(offset(wrapper)).toBe(`translateX(${-width}px)`)
    // pulled back by less than a third it stays open
    await drag(wrapper, width / 4)
    // Staying open emits `open` a second time, hence two entries.
    expect(wrapper.emitted('open')).toEqual([[2], [2]])
    await wrapper.findAll('.good-action-button')[1].trigger('click')
    expect(wrapper.emitted('del')).toEqual([[2]])
    expect(offset(wrapper)).toBe('translateX(0px)')
  })

  it('opens neither by dragging nor by `show` while disabled', async () => {
    const wrapper = mount(GoodAction, { props: { index: 0, disabled: true, show: true } })
    await drag(wrapper, -width)
    expect(wrapper.emitted('open')).toBeUndefined()
    expect(offset(wrapper)).toBe('translateX(0px)')
    // `show` goes back to false first, so that setting it to true below is a change the component
    // can react to.
    await wrapper.setProps({ disabled: false, show: false })
    await wrapper.setProps({ show: true })
    expect(offset(wrapper)).toBe(`translateX(${-width}px)`)
  })

  it.each([
    ['opens when Tab reaches a button', false, 'translateX(-WIDTH)', [[1]], 0],
    ['keeps its buttons from Tab while disabled', true, 'translateX(0px)', undefined, -1],
  ])('%s', async (_, disabled, look, opened, tabIndex) => {
    const wrapper = mount(GoodAction, { props: { index: 1, disabled }, attachTo: document.body })
    const share = wrapper.find('.good-action-button')
    expect((share.element as HTMLElement).tabIndex).toBe(tabIndex)
    await share.trigger('focusin')
    expect(wrapper.emitted('open')).toEqual(opened)
    // The table is built from plain strings, so the measured width is put in for `WIDTH` here.
    expect(offset(wrapper)).toBe(look.replace('WIDTH', `${width}px`))
    wrapper.unmount()
  })
})
