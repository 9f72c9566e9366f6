/*
 * Checks the full-screen picture preview: which picture it opens on, how it sizes one, and how it
 * closes. The component reports the position shown through its `change` event when it is tapped or
 * Escape is pressed, so the tests read the emitted values. Positions count from 0 in props and
 * events, but from 1 in the text on screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import AppPreviewImage from './app-preview-image.vue'

// a preview left mounted would take the next test's keys first
enableAutoUnmount(afterEach)

const covers = ['黑色', '白色', '红色', '蓝色'].map((name, at) => ({ pic_url: `/p${at}.png`, name }))

describe('app-preview-image', () => {
  it('opened at position 2 of 4 shows the third picture; swiping to the first and tapping reports 0', async () => {
    const wrapper = mount(AppPreviewImage, { props: { cover_list: covers, index: 2 } })
    expect(wrapper.find('.app-preview-image-name').text()).toBe('红色')
    expect(wrapper.find('.app-preview-image-position').text()).toBe('3/4')
    // The event is emitted on the Swipe component directly, since jsdom has no layout to drag
    // across.
    wrapper.findComponent(Swipe).vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.app-preview-image-position').text()).toBe('1/4')
    expect(wrapper.find('.app-preview-image-name').text()).toBe('黑色')
    await wrapper.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[0]])
  })

  it('keeps a picture hidden until it has loaded, then sizes it to the width', async () => {
    const wrapper = mount(AppPreviewImage, { props: { cover_list: covers } })
    const picture = wrapper.findAll('img')[0]
    expect(picture.attributes('style')).toContain('display: none')
    // jsdom loads no pictures and reports no natural size, so one is set by hand before `load`
    // fires. 500 by 1000 at the full width of 750 units gives a height of 750 × 1000 / 500 = 1500.
    Object.defineProperties(picture.element, { naturalWidth: { value: 500 }, naturalHeight: { value: 1000 } })
    await picture.trigger('load')
    expect(picture.attributes('style')).not.toContain('display: none')
    expect(picture.attributes('style')).toContain('calc(1500 * var(--rpx))')
  })

  it('closes on Escape as on a tap, reporting the picture shown, and leaves the key to none under it', async () => {
    const wrapper = mount(AppPreviewImage, {
      props: { cover_list: covers, index: 1 },
      attachTo: document.body,
    })
    // Only a cancelable event can show `defaultPrevented`, the sign that the preview has taken the
    // key.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    document.dispatchEvent(escape)
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(escape.defaultPrevented).toBe(true)
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('works on its own copy of the list', () => {
    // A deep copy, so that `covers` stays a separate reference; passing `covers` itself would
    // compare the list with itself.
    const list = structuredClone(covers)
    mount(AppPreviewImage, { props: { cover_list: list } })
    expect(list).toEqual(covers)
  })
})
