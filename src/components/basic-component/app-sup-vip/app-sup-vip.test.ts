/*
 * Renders the vip mark against a stubbed settings getter and checks two things: whether it shows,
 * and what its discount label reads. Card holders depend on is_show_super_vip and other shoppers
 * on is_show_normal_vip, with '1' meaning shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppSupVip from './app-sup-vip.vue'
import { storeKey } from '@/store/use-store'

const render = (props: Record<string, unknown>, setting: Record<string, unknown>) =>
  mount(AppSupVip, {
    props,
    global: {
      plugins: [
        [
          createStore({
            modules: { mallConfig: { namespaced: true, getters: { getSetting: () => setting } } },
          }),
          storeKey,
        ],
      ],
    },
  })

describe('app-sup-vip', () => {
  it.each([
    [
      'a card holder where super-vip marks show',
      1,
      { is_show_super_vip: '1', is_show_normal_vip: '0' },
      true,
    ],
    ['a card holder where they do not', 1, { is_show_super_vip: '0', is_show_normal_vip: '1' }, false],
    [
      'a shopper without the card where normal marks show',
      0,
      { is_show_super_vip: '0', is_show_normal_vip: '1' },
      true,
    ],
    [
      'a shopper without the card where they do not',
      0,
      { is_show_super_vip: '1', is_show_normal_vip: '0' },
      false,
    ],
  ])('%s: shown %s', (_name, isVip, setting, shown) => {
    // In each case the two flags are opposites, so reading the wrong one would flip the result.
    expect(render({ is_vip_card_user: isVip, discount: '9' }, setting).find('.app-sup-vip').exists()).toBe(
      shown,
    )
  })

  it.each([
    [{ discount: '8.5' }, '8.5折'],
    [{ discount: '0' }, '免费'],
    [{}, '免费'],
  ])('%o reads %s', (props, label) => {
    // No is_vip_card_user is passed, so the normal flag is the one that lets the mark show. A
    // discount of '0' and a missing one both read as free.
    expect(render(props, { is_show_normal_vip: '1' }).text()).toBe(label)
  })
})
