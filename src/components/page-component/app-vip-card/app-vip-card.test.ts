/*
 * Checks which face of the VIP card is drawn, and whether it is drawn at all, from three inputs:
 * the mall configuration fetched through the mocked `request`, the user info in the store, and the
 * props. `answer` sets the reply and `render` mounts the card and waits for it, so a test that
 * needs another reply must call `answer` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import AppVipCard from './app-vip-card.vue'
import { storeKey } from '@/store/use-store'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * The two pictures differ on purpose: `buy_bg` is an address that gets swapped for the app's own
 * picture, while `renew_bg` is used as it stands.
 */
const form = {
  hidden: 1,
  buy_bg: 'https://mall.example/statics/img/app/vip_card/buy_bg.png',
  renew_bg: '/renew.png',
  buy_big: '开通超级会员',
  buy_small: '全场商品享9折',
  buy_btn_text: '立即开通',
  renew_text: '您已是超级会员',
}

/**
 * The reply holds for every request until the next call replaces it. A `code` other than 0 plays a
 * refusal, with `msg` as its reason.
 */
const answer = (vipCard: unknown, code = 0, msg = '') =>
  vi.mocked(request).mockResolvedValue({ code, msg, data: { plugin: { vip_card: vipCard } } })

/**
 * `info` null is a guest. The flush is needed because the configuration arrives in a promise,
 * after mounting.
 */
async function render(props: Record<string, unknown> = {}, info: Record<string, unknown> | null = null) {
  const store = createStore({
    modules: {
      user: { namespaced: true, state: () => ({ info }) },
      mallConfig: {
        namespaced: true,
        getters: { getWxappImg: () => ({ vip_card: { logo: '/logo.png', buy_bg: '/app-bg.png' } }) },
      },
    },
  })
  // The store is installed under `storeKey`, so a component injecting by that key gets this one
  // and not the application's.
  const wrapper = mount(AppVipCard, { props, global: { plugins: [[store, storeKey]] } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  answer({ permission: 1, setting: { form } })
})

describe('app-vip-card', () => {
  it('asks for the mall configuration itself when it is created', async () => {
    await render()
    expect(request).toHaveBeenCalledWith({ url: expect.stringContaining('r=api/index/config') })
  })

  it('a guest sees the purchase row, on the app picture for the server default', async () => {
    const wrapper = await render()
    expect(wrapper.find('.app-vip-card').text()).toBe('开通超级会员全场商品享9折立即开通')
    expect(wrapper.find('.app-vip-card').attributes('style')).toContain('/app-bg.png')
  })

  it('a card holder sees the renewal row on its own picture', async () => {
    const wrapper = await render({}, { is_vip_card_user: 1 })
    expect(wrapper.find('.app-vip-card').text()).toBe('您已是超级会员详情')
    expect(wrapper.find('.app-vip-card').attributes('style')).toContain('/renew.png')
  })

  // The empty object is a signed-in user without the card, so both the purchase and the renewal
  // button are tapped.
  it.each([[{}], [{ is_vip_card_user: 1 }]])('both buttons open the card page (%o)', async (info) => {
    const wrapper = await render({}, info)
    await wrapper.find('.app-vip-card-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/vip_card/index/index' })
  })

  it('settings marked hidden hide it on goods pages only', async () => {
    // Both renders use the same form with `hidden: 1`; `detail` alone makes the difference.
    expect((await render({ detail: true })).find('.app-vip-card').exists()).toBe(false)
    expect((await render()).find('.app-vip-card').exists()).toBe(true)
  })

  it('a DIY form replaces the whole settings form', async () => {
    const wrapper = await render({ value: { buy_big: '加入会员' } })
    expect(wrapper.find('.app-vip-card-big').text()).toBe('加入会员')
    // Empty, not '全场商品享9折': fields the DIY form leaves out are not filled in from the settings.
    expect(wrapper.find('.app-vip-card-small').text()).toBe('')
  })

  it('a mall without the card shows nothing', async () => {
    // The settings are still complete here, so it is the permission that hides the card.
    answer({ permission: 0, setting: { form } })
    expect((await render()).find('.app-vip-card').exists()).toBe(false)
  })

  it('a refused configuration says why and shows nothing', async () => {
    answer(null, 1, '插件未开启')
    expect((await render()).find('.app-vip-card').exists()).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '插件未开启', icon: 'none' })
  })
})
