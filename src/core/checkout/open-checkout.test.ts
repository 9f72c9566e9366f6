// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { api } from '@/core/request/api'
import { readCheckoutQuery } from './checkout-query'
import { checkoutUrl, featureRoutes, openCheckout } from './open-checkout'
import { parseQuery, splitUrl } from '../../lib/url'

// Stands in for real navigation, so a test can take the link openCheckout built from the recorded
// call.
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * The date is JSON text nested inside the JSON of mch_list, and its value holds &, #, % and +,
 * which all mean something in a URL. It survives only if the whole text is encoded as one value.
 */
const mchList = [
  {
    mch_id: 0,
    goods_list: [{ id: 9, attrs: [{ attr_id: 11, attr_group_id: 1 }], num: 2, cat_id: 0, goods_attr_id: 31 }],
    date: JSON.stringify({ before: '2024-12-01', after: '2024-12-01', data: [{ '2024-12-01': '1&2#3%+' }] }),
  },
]

const received = (url: string) => parseQuery(splitUrl(url).query)

describe('checkout hand-off', () => {
  // The first test reads calls[0], so calls left from another test must not come before its own.
  beforeEach(() => vi.mocked(navigateTo).mockClear())

  it('carries mch_list as JSON that the checkout reads back intact', async () => {
    await openCheckout(mchList)
    const { url } = vi.mocked(navigateTo).mock.calls[0][0]
    // CHECKOUT_PAGE starts with a slash; splitUrl gives the path without it.
    expect(splitUrl(url).path).toBe('pages/order-submit/order-submit')
    // With no options every other value is undefined, and buildUrl leaves such keys out.
    expect(Object.keys(received(url))).toEqual(['mch_list'])
    expect(JSON.parse(received(url).mch_list)).toEqual(mchList)
  })

  it('adds only the feature routes that are given', () => {
    const previewUrl = 'https://mall.example/web/index.php?_mall_id=2&r=api/order/form-order-preview'
    // The empty submitUrl becomes undefined and its key is dropped, while the preview route keeps
    // its own ? and & inside one encoded value.
    const query = received(checkoutUrl(mchList, { previewUrl, submitUrl: '', plugin: 'booking' }))
    expect(query).toEqual({ mch_list: JSON.stringify(mchList), preview_url: previewUrl, plugin: 'booking' })
  })

  it('puts the keys in their order and gives each back decoded once', () => {
    const named = [
      {
        mch_id: 0,
        goods_list: [{ id: 1, attr: [{ attr_id: 5, attr_group_id: 2, attr_name: 'A&B #1 100%+' }] }],
      },
    ]
    // Listed in the reverse of the expected order, which shows that the key order comes from
    // checkoutUrl and not from the caller's object.
    const routes = {
      totalTitle: '尾款',
      plugin: 'advance',
      orderPageUrl: '/plugins/advance/order/order?tab=1&x=%',
      submitUrl: 'https://mall.example/web/index.php?_mall_id=2&r=plugin/advance/api/order/order-sub',
      previewUrl: 'https://mall.example/web/index.php?_mall_id=2&r=plugin/advance/api/order/order-preview',
    }
    const query = received(checkoutUrl(named, routes))
    expect(Object.keys(query)).toEqual([
      'mch_list',
      'preview_url',
      'submit_url',
      'order_page_url',
      'plugin',
      'total_title',
    ])
    expect(JSON.parse(query.mch_list)).toEqual(named)
    // The order page's lone % is not valid percent-encoding, so a second decoding could not give
    // it back.
    expect(query).toMatchObject({
      preview_url: routes.previewUrl,
      submit_url: routes.submitUrl,
      order_page_url: routes.orderPageUrl,
      total_title: '尾款',
    })
  })
})

describe('a flow that comes back to its own pages', () => {
  it('carries the pay-data route, the theme and both landing pages, which the checkout reads back', () => {
    const payDataUrl = api.gift.pay_data
    const query = received(
      checkoutUrl(mchList, {
        payDataUrl,
        showPayResult: false,
        theme: 'taste-red-gift',
        orderPageUrl: '/plugins/gift/share/share',
        payCancelUrl: '/plugins/gift/index/index',
      }),
    )
    expect(query).toMatchObject({
      pay_data_url: payDataUrl,
      show_pay_result: 'false',
      theme: 'taste-red-gift',
    })
    // The flag travels as the text 'false' and must come back as a boolean. A query that is
    // refused makes this expression false, which fails the match.
    const start = readCheckoutQuery(query, () => '')
    expect(start.ok && start.settings).toMatchObject({
      showPayResult: false,
      userTheme: 'taste-red-gift',
      orderPageUrl: '/plugins/gift/share/share',
      payCancelUrl: '/plugins/gift/index/index',
    })
  })

  // Only an explicit false writes the key; true and a missing option produce the same link.
  it('leaves show_pay_result out unless it is turned off', () => {
    expect(received(checkoutUrl(mchList, { showPayResult: true }))).not.toHaveProperty('show_pay_result')
  })
})

describe("a picker's feature routes", () => {
  // One empty route drops the other and the plugin as well, so a checkout never mixes a feature's
  // preview with the mall's submit.
  it.each([
    [
      { previewUrl: '/p', submitUrl: '/s', plugin: 'pt' },
      { previewUrl: '/p', submitUrl: '/s', plugin: 'pt' },
    ],
    [{ previewUrl: '/p', submitUrl: '', plugin: 'pt' }, {}],
    [{ previewUrl: '', submitUrl: '/s' }, {}],
  ])('%j go as %j', (given, routes) => {
    expect(featureRoutes(given)).toEqual(routes)
  })
})
