// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import StoreDetail from './detail.vue'
import { openPage } from '@/test-kit/page'

// The page and this test share the one mocked request, so replies set here are what the page
// receives.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

let mounted: ReturnType<typeof mount> | null = null
// Unmounts in a hook so that a failed assertion does not leave the page mounted; the optional call
// covers a test that failed before mounting.
afterEach(() => mounted?.unmount())

describe('store detail page', () => {
  it('shows the text and pictures of a hostile description and runs none of it', async () => {
    // The store arrives as a single record under data.list, not as an array. Its description mixes
    // plain markup with a script element, an onerror handler and a javascript: link.
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        list: {
          name: '滨江店',
          pic_url: [],
          description:
            '<p>停车方便</p><img src="/shop.png" onerror="alarm()"><script>alarm()</script>' +
            '<a href="javascript:alarm()">路线</a>',
        },
      },
    })
    const store = createStore({
      modules: {
        gConfig: { namespaced: true, state: () => ({ imageWidth: 0 }), actions: { setImageWidth: () => {} } },
      },
    })
    mounted = (
      await openPage(StoreDetail, 'pages/store/detail', {
        query: { id: '4' },
        store,
        stubs: { AppSwiper: true },
      })
    ).wrapper

    // The id goes out as the text '4', just as the route query carried it.
    expect(vi.mocked(request).mock.calls[0][0]).toEqual({ url: api.store.detail, data: { id: '4' } })
    const description = mounted.find('.store-detail-description')
    expect(description.text()).toContain('停车方便')
    expect(description.text()).toContain('路线')
    // Compares the full set of attributes, so a surviving onerror would fail here; the picture
    // keeps its src and gains an alt.
    expect(description.find('img').attributes()).toEqual({ src: '/shop.png', alt: '' })
    expect(description.find('script').exists()).toBe(false)
    // The link keeps its text, checked above, but loses its href altogether.
    expect(description.find('a').attributes('href')).toBeUndefined()
  })

  it('the phone and map pictures are named keys: Enter taps them', async () => {
    vi.mocked(request).mockResolvedValue({
      code: 0,
      msg: '',
      data: { list: { name: '滨江店', pic_url: [], mobile: '0571-1', address: '滨江路1号' } },
    })
    const store = createStore({
      modules: { gConfig: { namespaced: true, actions: { setImageWidth: () => {} } } },
    })
    mounted = (
      await openPage(StoreDetail, 'pages/store/detail', {
        query: { id: '4' },
        store,
        stubs: { AppSwiper: true },
      })
    ).wrapper
    const icons = mounted.findAll('.store-detail-icon')
    // A picture has no keyboard behaviour of its own: the role announces it as a button, tabindex
    // 0 puts it in the Tab order and alt gives it its name.
    expect(
      icons.map((icon) => [icon.attributes('alt'), icon.attributes('role'), icon.attributes('tabindex')]),
    ).toEqual([
      ['拨打电话', 'button', '0'],
      ['导航', 'button', '0'],
    ])
    const taps: string[] = []
    for (const icon of icons) {
      // The listener is added before the key press and records a click, so the test sees whether
      // Enter is turned into a tap without depending on what the tap opens.
      icon.element.addEventListener('click', () => taps.push(icon.attributes('alt')!))
      await icon.trigger('keydown', { key: 'Enter' })
    }
    // Exact equality also rules out a double tap: one Enter on each picture must give one entry,
    // in order.
    expect(taps).toEqual(['拨打电话', '导航'])
  })

  // Two ways to end without a store: a refusal shows the server's own msg, while an accepted reply
  // with data null has no msg to show and gets a general text.
  it.each([
    ['a refusal', { code: 1, msg: '门店不存在', data: null }, '门店不存在'],
    ['data null', { code: 0, msg: '', data: null }, '页面数据有误，请稍后再试'],
  ])('after %s it says why with a retry, never bare labels', async (_name, reply, text) => {
    vi.mocked(request).mockResolvedValue(reply)
    const store = createStore({
      modules: { gConfig: { namespaced: true, actions: { setImageWidth: () => {} } } },
    })
    mounted = (await openPage(StoreDetail, 'pages/store/detail', { query: { id: '4' }, store })).wrapper
    expect(mounted.find('[role="alert"]').text()).toContain(text)
    // 营业时间 is a label of the normal view, so its absence shows that the view is not drawn around
    // missing data.
    expect(mounted.text()).not.toContain('营业时间')
  })
})
