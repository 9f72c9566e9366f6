/*
 * Follows a picture from placeholder to loaded or failed. The tests normally run without an
 * IntersectionObserver, which makes the picture load at once; the one about visibility puts in a
 * fake that it triggers by hand. The load and error events are triggered by hand as well, so no
 * test depends on a real download.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from './app-image.vue'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'

const PICTURE = '/mock-static/goods/1.jpg'

// happy-dom's observer never reports; each test decides whether there is one
beforeEach(() => vi.stubGlobal('IntersectionObserver', undefined))

function render(props: Record<string, unknown> = {}) {
  return mount(AppImage, { props: { imgSrc: PICTURE, width: '200rpx', height: '200rpx', ...props } })
}

/**
 * Looked up anew on each call, because the picture and the placeholder come and go between
 * renders.
 */
const picture = (wrapper: ReturnType<typeof render>) => wrapper.find('.app-image-picture')
const placeholder = (wrapper: ReturnType<typeof render>) => wrapper.find('.app-image-placeholder')

// The stubbed global and the fake's record of observers outlive a test. made[0] has to be the
// observer of the running test, hence the reset.
afterEach(() => {
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
})

describe('app-image', () => {
  it('draws nothing without a picture, not even the frame', () => {
    // The class names of the frame, the picture and the placeholder all contain this text, so one
    // check covers the three.
    expect(render({ imgSrc: '' }).html()).not.toContain('app-image')
  })

  it('asks for the picture only once its frame comes into view', async () => {
    // Replaces the undefined set in beforeEach, and does so before the mount, so the component
    // finds an observer.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    const wrapper = render()
    await wrapper.vm.$nextTick()
    expect(placeholder(wrapper).exists()).toBe(true)
    expect(picture(wrapper).exists()).toBe(false)

    FakeIntersectionObserver.made[0].comeNear()
    await wrapper.vm.$nextTick()
    expect(picture(wrapper).attributes('src')).toBe(PICTURE)
    // Once the picture has been asked for there is nothing left to watch, so the observer must be
    // let go.
    expect(FakeIntersectionObserver.made[0].disconnected).toBe(true)
  })

  it('without an observer loads at once', async () => {
    const wrapper = render()
    await wrapper.vm.$nextTick()
    expect(picture(wrapper).exists()).toBe(true)
  })

  it('drops the placeholder once the picture has loaded', async () => {
    const wrapper = render()
    await wrapper.vm.$nextTick()
    await picture(wrapper).trigger('load')
    expect(placeholder(wrapper).exists()).toBe(false)
    expect(picture(wrapper).exists()).toBe(true)
  })

  it('keeps the placeholder when the picture fails, and tries again for a new address', async () => {
    const wrapper = render()
    await wrapper.vm.$nextTick()
    await picture(wrapper).trigger('error')
    expect(picture(wrapper).exists()).toBe(false)
    expect(placeholder(wrapper).exists()).toBe(true)

    // The failure belongs to the old address: a new one brings the picture element back without a
    // remount.
    await wrapper.setProps({ imgSrc: '/mock-static/goods/2.jpg' })
    expect(picture(wrapper).attributes('src')).toBe('/mock-static/goods/2.jpg')
  })

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['scaleToFill', 'fill'],
  ])('mode %s fits the picture as %s', async (mode, fit) => {
    const wrapper = render({ mode })
    await wrapper.vm.$nextTick()
    expect((picture(wrapper).element as HTMLElement).style.objectFit).toBe(fit)
  })
})
