// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import AppNearPart from './app-near-part.vue'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { clearObservedPageBox, observedPageBox } from '@/test-kit/near-screen'
import { settled } from '@/test-kit/settled'

// Runs after each test, failed ones included, so the observed page box does not carry over to the
// next.
afterEach(clearObservedPageBox)

describe('app-near-part', () => {
  it('draws, and so loads, its part once it comes within half a screen of the page box, not before', async () => {
    const pageBox = observedPageBox()
    const load = vi.fn(() =>
      Promise.resolve(
        defineComponent({
          props: { title: { type: String, default: '' } },
          setup: (props) => () => h('p', props.title),
        }),
      ),
    )
    // An async component calls its loader on first render, so an uncalled load proves that the
    // slot was not rendered yet.
    const Part = defineAsyncComponent(load)
    const wrapper = mount(() => h(AppNearPart, null, () => h(Part, { title: '表单信息' })), {
      attachTo: pageBox.appendChild(document.createElement('div')),
    })
    await wrapper.vm.$nextTick()
    const [observer] = FakeIntersectionObserver.made
    // The margin widens the page box by half its own height above and below: a box 800px high
    // counts a part as near from 400px away.
    expect(observer.options).toEqual({ root: pageBox, rootMargin: '50% 0px' })
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('')
    observer.comeNear()
    await settled(() => expect(wrapper.text()).toBe('表单信息'))
    expect(load).toHaveBeenCalledTimes(1)
    // Coming near is a one-time event: once the part is drawn, its observer must be released.
    expect(observer.disconnected).toBe(true)
    wrapper.unmount()
  })
})
