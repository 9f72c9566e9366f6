// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import NearRichText from './near-rich-text.vue'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { clearObservedPageBox, observedPageBox } from '@/test-kit/near-screen'
import { settled } from '@/test-kit/settled'
import { storeKey } from '@/store/use-store'

// Runs after each test so that one test's page box can't serve as the next one's observer root.
afterEach(clearObservedPageBox)

describe('near-rich-text', () => {
  it('loads the text once it comes within half a screen of the page box, not before', async () => {
    const pageBox = observedPageBox()
    const wrapper = mount(NearRichText, {
      props: { content: '<p>青瓷茶具<script>window.ran()</script></p>' },
      global: { plugins: [[createStore({ state: () => ({ gConfig: {} }) }), storeKey]] },
      attachTo: pageBox.appendChild(document.createElement('div')),
    })
    // Gives the mounted component a tick to create its observer before the list is read.
    await wrapper.vm.$nextTick()
    const [observer] = FakeIntersectionObserver.made
    // The margin widens the box by half its height above and below: with a box 800px high, loading
    // starts 400px away.
    expect(observer.options).toEqual({ root: pageBox, rootMargin: '50% 0px' })
    expect(wrapper.find('.app-rich-text').exists()).toBe(false)
    observer.comeNear()
    // The text does not appear in the same step as the approach, so the check has to wait for it.
    await settled(() => expect(wrapper.find('.app-rich-text').text()).toBe('青瓷茶具'))
    expect(wrapper.html()).not.toContain('script')
    // One approach is enough, so the observer is released once the text is loaded.
    expect(observer.disconnected).toBe(true)
    wrapper.unmount()
  })
})
