/*
 * Mounts the city map page against a canned delivery reply and checks what it requests and what it
 * draws from the record. `open` sets the answer before mounting and waits for the reply to settle,
 * so the tests read the finished page. Each test varies the shared `DELIVERY` record instead of
 * building its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CityMap from './city-map.vue'
import type { CityExpress } from './city-markers'

// Vitest hoists these mocks above the imports, so the page loads with the fakes already in place.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

/**
 * Puts the number it receives in a data attribute the test can read, and still renders its slot,
 * so whatever the page nests in the button stays findable.
 */
const JumpStub = defineComponent({
  props: { number: { type: String, default: '' }, open_type: { type: String, default: '' } },
  setup:
    (props, { slots }) =>
    () =>
      h('div', { class: 'jump', 'data-number': props.number }, slots.default?.()),
})

// A reset drops both the recorded calls and the answers of the previous test.
beforeEach(() => {
  vi.mocked(request).mockReset()
})

/**
 * The three points all differ, so a marker plotted from the wrong pair of fields shows up in the
 * expected positions. Status 301 leaves the estimate visible.
 */
const DELIVERY: CityExpress = {
  user_latitude: 30.2799,
  user_longitude: 120.1432,
  man_latitude: 30.2761,
  man_longitude: 120.15,
  shop_latitude: 30.2741,
  shop_longitude: 120.1551,
  corporation_icon: '/corp.svg',
  corporation_name: '闪送同城',
  goods_name: '每日坚果礼盒',
  goods_num: 1,
  status: 301,
  status_text: '骑手正在送货',
  estimate_time: '预计 10:45 送达',
  city_name: '李骑手',
  city_mobile: '136',
}

async function open(express_data: CityExpress) {
  answerRequests({ [api.order.city_map]: { data: { express_data } } })
  const page = mountPage(CityMap, 'pages/order/city-map/city-map', {
    query: { express_id: '51081' },
    stubs: { 'app-image': true, 'app-jump-button': JumpStub, AppJumpButton: JumpStub },
  })
  await flushPromises()
  return page.wrapper
}

describe('city map', () => {
  it('posts the parcel id, centres on the buyer and plots the three markers', async () => {
    const wrapper = await open(DELIVERY)
    expect(sentTo(api.order.city_map)).toEqual([{ method: 'post', data: { express_id: '51081' } }])
    expect(wrapper.find('.map-view').attributes('data-center')).toBe('30.2799,120.1432')
    // The order is fixed by `cityMarkers`: delivery man, buyer, shop. The first marker is
    // therefore the one carrying the corporation icon.
    expect(wrapper.findAll('.map-view-marker').map((m) => m.attributes('data-position'))).toEqual([
      '30.2761,120.15',
      '30.2799,120.1432',
      '30.2741,120.1551',
    ])
    expect(wrapper.findAll('.map-view-marker')[0].attributes('src')).toBe('/corp.svg')
    expect(wrapper.text()).toContain('预计 10:45 送达')
    expect(wrapper.text()).toContain('共购买1件商品')
    expect(wrapper.find('.jump').attributes('data-number')).toBe('136')
  })

  it('state 302 hides the estimate; without a rider it reads 等待分配骑手 and keeps the phone icon', async () => {
    // The status is a string here and a number in `DELIVERY`; `showsEstimate` compares it as
    // trimmed text, so both forms work. The estimate text itself is still in the record, which
    // leaves the status as the only reason for hiding it.
    const wrapper = await open({ ...DELIVERY, status: '302', city_name: '', city_mobile: '' })
    expect(wrapper.text()).not.toContain('预计 10:45 送达')
    expect(wrapper.find('.city-map-man').text()).toContain('等待分配骑手')
    expect(wrapper.find('.city-map-tel').exists()).toBe(true)
  })
})
