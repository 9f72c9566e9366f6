// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import QvDetail from './qv-detail.vue'
import { FakeIntersectionObserver } from '@/platform/fakes/intersection-observer'
import { storeKey } from '@/store/use-store'
import { settled } from '@/test-kit/settled'

afterEach(() => {
  vi.unstubAllGlobals()
  FakeIntersectionObserver.reset()
  // render attaches to the document, so leftover elements, including the page box of one test,
  // would otherwise be found by the next.
  document.body.innerHTML = ''
})

function render(detail: string, attachTo: Element = document.body) {
  // A spy registered as the store action; Vuex passes it the action context first and the payload
  // second, hence expect.anything() before 48.
  const setImageWidth = vi.fn()
  const store = createStore({
    modules: {
      gConfig: { namespaced: true, state: () => ({ imageWidth: 351 }), actions: { setImageWidth } },
    },
  })
  const wrapper = mount(QvDetail, {
    props: { detail },
    global: { plugins: [[store, storeKey]] },
    attachTo,
  })
  return { wrapper, setImageWidth }
}

describe('qv-detail', () => {
  it('sizes the pictures with 48 units of margin when it is created', () => {
    expect(render('').setImageWidth).toHaveBeenCalledWith(expect.anything(), 48)
  })

  it('an empty description shows neither the heading nor the text', () => {
    expect(render('').wrapper.find('.qv-detail').exists()).toBe(false)
  })

  it('loads the description once it comes within half a screen of the page box, below its heading', async () => {
    // Must be in place before render, since the component would otherwise not create the observer
    // that made[0] refers to.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
    // The component is mounted inside an element with the class page-host, so there is a page box
    // for it to measure against.
    const pageBox = document.body.appendChild(document.createElement('section'))
    pageBox.className = 'page-host'
    const { wrapper } = render('<p>青瓷茶具</p>', pageBox.appendChild(document.createElement('div')))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.qv-detail-heading').exists()).toBe(true)
    // The heading is already drawn while the text waits, so both halves are checked before the
    // observer fires.
    expect(wrapper.find('.app-rich-text').exists()).toBe(false)
    FakeIntersectionObserver.made[0].comeNear()
    // The text appears some time after comeNear, so the assertion is awaited through settled and
    // not made directly.
    await settled(() => expect(wrapper.find('.qv-detail-text').text()).toBe('青瓷茶具'))
    wrapper.unmount()
  })

  it('shows the text and pictures of a hostile description and runs none of it', async () => {
    const ran = vi.fn()
    // Inline handlers and javascript: links resolve names on window, so the spy has to be there
    // for them to reach it if they survived.
    Object.assign(window, { ran })
    const { wrapper } = render(
      '<p>青瓷茶具<script>window.ran()</script></p><img src="/a.png" onerror="window.ran()">' +
        '<a href="javascript:window.ran()">详情</a>',
    )
    // No observer is stubbed here, so the text is expected without a call to comeNear.
    await settled(() => expect(wrapper.find('.app-rich-text').exists()).toBe(true))
    const text = wrapper.find('.qv-detail-text')
    expect(text.text()).toContain('青瓷茶具')
    expect(text.text()).toContain('详情')
    expect(text.find('img').attributes('src')).toBe('/a.png')
    expect(text.html()).not.toMatch(/script|onerror|javascript:/)
    // The event is dispatched by hand so that an onerror left on the picture would run without
    // depending on a real load; the click does the same for the link.
    text.find('img').element.dispatchEvent(new Event('error'))
    text.find('a').trigger('click')
    expect(ran).not.toHaveBeenCalled()
    expect(wrapper.find('.qv-detail-heading').exists()).toBe(true)
    wrapper.unmount()
  })
})
