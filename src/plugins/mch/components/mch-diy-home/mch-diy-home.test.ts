/*
 * Mounts the header block of a shop's home with requests, navigation and phone calls mocked, then
 * checks what its buttons trigger and how its band and name are drawn. A follow tap goes through
 * the mocked request, whose answers are keyed by API address, while a service tap may end in a
 * navigation or a phone call, depending on the service type. Messages land in a fake UI made anew
 * before each test. Helpers are imported on demand, so a tap has to wait for them before its
 * outcome can be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { makePhoneCall } from '@/platform/device'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import MchDiyHome from './mch-diy-home.vue'

// Vitest hoists these mocks above the imports, so the component and the helpers it loads later get
// the mocked modules too.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/device', () => ({ makePhoneCall: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))

const SETTING = { love_pic: '/love.svg', nolove_pic: '/nolove.svg', tel_pic: '/tel.svg', service_type: 1 }
const SHOP = {
  name: '鲜果小铺',
  is_favorite: 1,
  web_service_url: 'https://kefu.example.com/chat?shop=3&a=b',
  service_mobile: '020-38880003',
}

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  // `mockReset` also drops the answers a test has set up; the two mocks below are only cleared,
  // because their promise-returning implementations are still needed.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})

const render = (setting: Record<string, unknown> = SETTING, shop: Record<string, unknown> = SHOP) =>
  mount(MchDiyHome, { props: { diyData: setting, mchData: shop, mchId: '3' } })
const follow = (wrapper: ReturnType<typeof render>) => wrapper.findAll('.mch-diy-home-button')[0]
// the service's and the follow's helpers come with the tap
async function tap(button: ReturnType<ReturnType<typeof render>['find']>, helpers: () => Promise<unknown>) {
  await button.trigger('click')
  // Importing the same module here waits until the component's own on-demand import can resolve.
  // Flushing promises alone might run out before the module is loaded.
  await helpers()
  await flushPromises()
}
const service = () => import('../shop-service')
const calls = () => import('../../requests')
const buttons = (wrapper: ReturnType<typeof render>) =>
  wrapper.findAll('.mch-diy-home-button').map((button) => button.text())

describe('mch-diy-home', () => {
  it('unfollows a followed shop once the server agrees, and stays unfollowed when drawn again', async () => {
    answerRequests({ [api.mch.cancel_favorite]: { code: 0, msg: '已取消关注' } })
    const wrapper = render()
    expect(follow(wrapper).text()).toBe('已关注')
    expect(follow(wrapper).find('img').attributes('src')).toBe('/love.svg')
    await tap(follow(wrapper), calls)
    expect(sentTo(api.mch.cancel_favorite)).toEqual([{ method: 'post', data: { mch_id: '3' } }])
    // A new object with `is_favorite` still 1 makes the component draw again from stale data. The
    // button must go on showing the unfollowed state that the server confirmed.
    await wrapper.setProps({ mchData: { ...SHOP } })
    expect(follow(wrapper).text()).toBe('关注')
    expect(follow(wrapper).find('img').attributes('src')).toBe('/nolove.svg')
    expect(ui.box?.title).toBe('已取消关注')
  })

  it.each([
    ['a refusal', () => ({ code: 1, msg: '关注失败' }), '关注失败'],
    ['a rejection', () => Promise.reject('网络错误'), undefined],
  ])('keeps the follow state after %s', async (_case, answer, told) => {
    // Code 1 is a reply that carries a reason to show; a rejection brings no reply, and no message
    // is expected from this block, so the box stays null and `told` is undefined.
    answerRequests({ [api.mch.favorite]: answer })
    const wrapper = render(SETTING, { ...SHOP, is_favorite: 0 })
    await tap(follow(wrapper), calls)
    expect(follow(wrapper).text()).toBe('关注')
    expect(ui.box?.title).toBe(told)
  })

  it('opens the web service page with the encoded address for service type 1', async () => {
    const wrapper = render()
    await tap(wrapper.findAll('.mch-diy-home-button')[1], service)
    expect(vi.mocked(navigateTo).mock.calls[0][0].url).toBe(
      `/pages/web/web?url=${encodeURIComponent(SHOP.web_service_url)}`,
    )
  })

  // Type 0 has no service button at all. Type 2 calls the phone, and type 3 shows the button but
  // its tap neither calls nor navigates.
  it.each([
    [0, ['已关注'], 0],
    [2, ['已关注', '客服'], 1],
    [3, ['已关注', '客服'], 0],
  ])('service type %s: its buttons, the phone called %s times', async (type, shown, calls) => {
    const wrapper = render({ ...SETTING, service_type: type })
    expect(buttons(wrapper)).toEqual(shown)
    if (shown.length > 1) await tap(wrapper.findAll('.mch-diy-home-button')[1], service)
    expect(vi.mocked(makePhoneCall)).toHaveBeenCalledTimes(calls)
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it.each([
    ['a picture', { has_bg: 1, bg_pic: '/band.svg', bg_color: '#446dfd' }, '/band.svg', ''],
    ['its colour without a picture', { has_bg: 1, bg_pic: '', bg_color: '#446dfd' }, null, '#446dfd'],
    [
      'its colour when the picture is off',
      { has_bg: 0, bg_pic: '/band.svg', bg_color: '#446dfd' },
      null,
      '#446dfd',
    ],
  ])('draws the band with %s', (_case, band, picture, colour) => {
    const wrapper = render({ ...SETTING, ...band })
    // `picture && [...]` passes null through, so the cases without a picture demand that no image
    // exists at all, not merely one with an empty source.
    const img = wrapper.find('.mch-diy-home-band img')
    // an image, asked for first: the band is the shop's largest paint
    expect(img.exists() ? [img.attributes('src'), img.attributes('fetchpriority')] : null).toEqual(
      picture && [picture, 'high'],
    )
    expect((wrapper.find('.mch-diy-home-band').element as HTMLElement).style.backgroundColor).toBe(colour)
  })

  it('limits the name so that it keeps clear of the buttons', () => {
    const wrapper = render({
      ...SETTING,
      box_access_style: 'around',
      box_placed_style: 1,
      basic_left: 24,
      basic_center: 20,
      logo_size: 120,
      basic_top: 20,
      title_size: 32,
      gk_top: 250,
      gk_left: 500,
    })
    // The insets and logo take 188 of 750, and the row at 250 crosses the name's band of 228 to
    // 284, taking 250 more: 312 is left.
    expect(wrapper.find('.mch-diy-home-name').attributes('style')).toContain(
      'max-width: calc(312 * var(--rpx))',
    )
  })
})
