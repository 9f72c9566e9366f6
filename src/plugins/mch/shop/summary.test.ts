/*
 * Mounts the shop's impression page with mocked requests and checks what it draws for a given
 * reply. Each test passes one reply for the page's own data through a shared helper, while the
 * bottom bar gets its design from a request of its own. That split is what lets the tests expect
 * the bar even when the page's data is refused or has a style the page does not know. The mock is
 * reset and the fake platform UI set anew before each test, and the helper installs the answers
 * before it opens the page, which asks for its data as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, type Answer } from '@/test-kit/requests'
import SummaryPage from './summary.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const SHOP = {
  mch_id: 3,
  name: '鲜果小铺',
  cover_url: '/logo.svg',
  scope: '水果生鲜',
  description: '当季鲜果',
  business_hours: '09:00-21:00',
  mobile: '020-38880003',
  address: '体育西路103号',
  latitude: '23.1291',
  longitude: '113.2644',
}
/**
 * Display switches that lie beside the shop's record in the reply, not inside it. Tests spread
 * them first and then override one, so a changed value has to follow the spread.
 */
const SETTINGS = { basic_style: 1, has_bg: 1, bg_pic: '/bg.svg', has_shop_phone: 1, has_contact_customer: 1 }
const NAV = {
  navbar: {
    navs: [
      { url: '/plugins/mch/shop/shop', text: '店铺首页' },
      { url: '/plugins/mch/shop/summary', text: '店铺印象' },
    ],
  },
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

function open(reply: Answer) {
  answerRequests({
    [api.mch.store_reflection]: reply,
    [api.mch.diy_nav]: { data: NAV },
    [api.index.status]: { data: [] },
  })
  // The stub renders its slot, unlike a bare `true`, so that text placed inside a jump button can
  // still be found.
  return openPage(SummaryPage, 'plugins/mch/shop/summary', {
    query: { mch_id: '3' },
    store: createAppStore(),
    stubs: { 'app-jump-button': { template: '<a><slot /></a>' } },
  })
}

describe("a shop's impression", () => {
  it.each([
    [1, ['主营内容', '店铺简介', '营业时间', '联系电话', '店铺地址']],
    // the description stands under the name in separate cards
    [2, ['主营内容', '营业时间', '联系电话', '店铺地址']],
  ])('style %s draws its rows, the map and the service button', async (basic_style, rows) => {
    const { wrapper } = await open({ data: { ...SETTINGS, basic_style, mch: SHOP } })
    // The whole list is compared, so a row too many, a missing one or a changed order fails.
    expect(wrapper.findAll('.impression-row-label').map((row) => row.text())).toEqual(rows)
    // Latitude comes first, then longitude, both taken as the texts the server sent.
    expect(wrapper.find('.map-view').attributes('data-center')).toBe('23.1291,113.2644')
    await wrapper.find('.impression-customer').trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('leaves the phone row out unless the merchant shows it', async () => {
    const { wrapper } = await open({ data: { ...SETTINGS, has_shop_phone: 0, mch: SHOP } })
    expect(wrapper.text()).not.toContain('联系电话')
  })

  it('draws the background alone for a style it does not know, above the bottom bar', async () => {
    // 3 is neither of the two styles tested above, so no card, no shop name and no service button
    // is drawn although the settings ask for one; the background and the bar remain.
    const { wrapper } = await open({ data: { ...SETTINGS, basic_style: 3, mch: SHOP } })
    expect(wrapper.find('.impression-background').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('鲜果小铺')
    expect(wrapper.find('.impression-customer').exists()).toBe(false)
    expect(wrapper.find('.mch-navbar-bar').text()).toContain('店铺印象')
  })

  it('tells a refusal with a retry above the bottom bar', async () => {
    const { wrapper } = await open({ code: 1, msg: '店铺不存在' })
    expect(wrapper.text()).toContain('店铺不存在')
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
    // A failed page must still let the visitor go elsewhere in the shop, so the bar stays under
    // the message.
    expect(wrapper.find('.mch-navbar-bar').exists()).toBe(true)
  })
})
