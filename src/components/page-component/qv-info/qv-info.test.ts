/*
 * Checks the goods information block: which prices, badges and strips appear for given props and
 * mall settings, and what a tap on the share button opens. Nearly all cases go through one helper
 * that builds a fresh store, merges the case's props and settings over defaults, and replaces the
 * sheets with light stubs. The sign-in module is mocked for the whole suite, so its state has to
 * be put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { getInfo, isLogin } from '@/core/mall/user'
import QvInfo from './qv-info.vue'
import { storeKey } from '@/store/use-store'

// Vitest hoists this call above the imports, so the component receives the mocked sign-in
// functions as well.
vi.mock('@/core/mall/user', () => ({ isLogin: vi.fn(() => true), getInfo: vi.fn(() => Promise.resolve({})) }))

const theme = {
  key: 'a',
  color: '#ff4544',
  background: '#ff4544',
  background_o: '#fee',
  background_p: '#fdd',
}

function render(
  props: Record<string, unknown>,
  setting: Record<string, unknown> = {},
  slots: Record<string, string> = {},
) {
  const store = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: {
          // The case's setting is spread last, so a test can switch off one flag, such as
          // is_underline_price '0', and keep the other at '1'.
          getSetting: () => ({ is_underline_price: '1', is_show_normal_vip: '1', ...setting }),
          getWxappImg: () => ({}),
          getTheme: () => theme,
        },
      },
    },
  })
  // The two sheet stubs draw their element only while value is truthy, so finding .share-sheet or
  // .quick-share means the sheet was opened. The share stub also prints its url, which makes the
  // address readable as text.
  return mount(QvInfo, {
    props: { name: '青瓷茶具', theme, price: '299', goodsId: 7, ...props },
    slots,
    global: {
      plugins: [[store, storeKey]],
      stubs: {
        AppVipCard: true,
        AppShareQrCodePoster: {
          props: ['value', 'url'],
          template: '<div v-if="value" class="share-sheet">{{ url }}</div>',
        },
        QvQuickShare: { props: ['value'], template: '<div v-if="value" class="quick-share"></div>' },
      },
    },
  })
}

beforeEach(() => {
  // The guest test sets a return value of false that would otherwise last into the tests after it.
  vi.mocked(isLogin).mockReturnValue(true)
  // Clears the recorded calls but keeps the resolved empty object, so the guest test counts only
  // its own call.
  vi.mocked(getInfo).mockClear()
})

describe('qv-info: prices', () => {
  it.each([
    ['the mall text', { negotiable_text: '电话询价' }, '电话询价'],
    ['"价格面议" without one', { negotiable_text: '' }, '价格面议'],
  ])('a negotiable goods shows only %s', (_name, setting, text) => {
    // levelShow 2 and the sales figures are passed on purpose: on a priced goods they bring up the
    // member strip and the sales, and here the negotiable text must displace them.
    const wrapper = render({ isNegotiable: 1, levelShow: 2, isSales: 1, sales: 12 }, setting)
    expect(wrapper.find('.qv-info-prices').text()).toBe(text)
    expect(wrapper.find('.app-price').exists()).toBe(false)
    expect(wrapper.find('.qv-join-member').exists()).toBe(false)
  })

  it('a feature priced otherwise (points) puts its own prices in their place', () => {
    const wrapper = render({ levelShow: 1 }, {}, { price: '<span class="own">100积分</span>' })
    expect(wrapper.find('.qv-info-prices').text()).toBe('100积分')
    expect(wrapper.find('.app-price').exists()).toBe(false)
  })

  it('levelShow 2 on a priced goods shows the join-member strip', () => {
    const wrapper = render({ levelShow: 2, isNegotiable: 0, priceMemberMin: '279', priceMemberMax: '339' })
    // The currency sign stands once before the range, so 279 and 339 give ￥279-339, followed
    // directly by the strip's link text.
    expect(wrapper.find('.qv-join-member').text()).toBe('加入会员，享会员价￥279-339了解更多')
  })

  it('levelShow 1 leads with the member price, then the ordinary range and the sales', () => {
    const wrapper = render({
      levelShow: 1,
      priceMemberMin: '279',
      priceMemberMax: '339',
      priceMin: '299',
      priceMax: '359',
      isSales: 1,
      sales: 1286,
      unit: '套',
    })
    // Line order matters here: the member range must come first, and the ordinary range shares the
    // second line with the sales count and its unit.
    const [first, second] = wrapper.findAll('.qv-info-line')
    expect(first.find('.qv-info-price').text()).toBe('￥279-339')
    expect(first.find('.app-member-mark').exists()).toBe(true)
    expect(second.text()).toBe('￥299-359销量1286套')
  })

  // Both the mall and the host can hide the price; the first case passes neither and relies on the
  // helper's default '1'.
  it.each([
    ['the mall shows it', {}, {}, true],
    ['the mall hides it', {}, { is_underline_price: '0' }, false],
    ['the host hides it', { hasUnderlinePrice: false }, {}, false],
  ])('struck-through price when %s: %s', (_name, props, setting, shown) => {
    const wrapper = render({ originalPrice: '399', ...props }, setting)
    expect(wrapper.find('.qv-info-original').exists()).toBe(shown)
  })

  // The string '0.00' counts as a discount because it is not empty, while an empty string and the
  // number 0 both mean none.
  it.each([
    ['0.00', true],
    ['', false],
    [0, false],
    [9.5, true],
  ])('a discount of %j shows the paid-card badge: %s', (discount, shown) => {
    expect(render({ discount }).find('.app-sup-vip').exists()).toBe(shown)
  })
})

describe('qv-info: strips', () => {
  it('shows the flash sale and the paid card only when given', () => {
    const bare = render({})
    expect(bare.find('.qv-flash-sale').exists()).toBe(false)
    expect(bare.find('app-vip-card-stub').exists()).toBe(false)
    const full = render({
      isVip: true,
      flashSale: { time_status: 2, end_at: '12月31日', min_discount: '8.5' },
    })
    expect(full.find('.qv-flash-sale').exists()).toBe(true)
    // A stubbed component renders its props as attributes, so the boolean detail is compared as
    // the string 'true'.
    expect(full.find('app-vip-card-stub').attributes()).toMatchObject({ detail: 'true', top: '20rpx' })
  })
})

describe('qv-info: share button', () => {
  it('a guest is asked to sign in and gets no sheet', async () => {
    vi.mocked(isLogin).mockReturnValue(false)
    // Quick-share material is given so that a sheet would open for a signed-in user; its absence
    // is then due to the sign-in check.
    const wrapper = render({ extraQuickShare: { share_text: '好物' } })
    await wrapper.find('.qv-info-share').trigger('click')
    expect(getInfo).toHaveBeenCalled()
    expect(wrapper.find('.quick-share').exists()).toBe(false)
    expect(wrapper.find('.share-sheet').exists()).toBe(false)
  })

  it('with quick-share material opens the quick-share sheet', async () => {
    const wrapper = render({ extraQuickShare: { share_text: '好物' } })
    await wrapper.find('.qv-info-share').trigger('click')
    expect(wrapper.find('.quick-share').exists()).toBe(true)
    expect(wrapper.find('.share-sheet').exists()).toBe(false)
  })

  // The second case passes no address, so the component has to build one from the helper's goodsId
  // of 7.
  it.each([
    ['its own url', { shareUrl: '/web/index.php?r=api/qrcode/topic' }, '/web/index.php?r=api/qrcode/topic'],
    ['the goods poster', {}, 'r=api/qrcode/goods&goods_id=7'],
  ])('otherwise opens the share sheet with %s', async (_name, props, url) => {
    const wrapper = render(props)
    await wrapper.find('.qv-info-share').trigger('click')
    expect(wrapper.find('.share-sheet').text()).toContain(url)
  })

  it('without the share button the host slot stands in its place', () => {
    // Mounted without the helper, on a store that has getSetting alone; QvInfoExtra is stubbed so
    // that its own store needs don't come into play.
    const wrapper = mount(QvInfo, {
      props: { isShowShare: false },
      slots: { share: '<span class="own-share">分享有礼</span>' },
      global: {
        plugins: [
          [
            createStore({
              modules: { mallConfig: { namespaced: true, getters: { getSetting: () => ({}) } } },
            }),
            storeKey,
          ],
        ],
        stubs: { QvInfoExtra: true },
      },
    })
    expect(wrapper.find('.qv-info-share').exists()).toBe(false)
    expect(wrapper.find('.own-share').exists()).toBe(true)
  })
})
