/*
 * Mounts the component over a small Vuex store that supplies two picture paths, then reduces the
 * drawn chips to pairs of picture source and text. One table of props can so check presence,
 * order, icon and wording together.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import QvInfoExtra from './qv-info-extra.vue'
import { storeKey } from '@/store/use-store'

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getWxappImg: () => ({ goods: { min_number: '/min.png', limit_buy: '/limit.png' } }) },
    },
  },
})

/**
 * The unit defaults to 件, so a minNumber of 3 reads 3件起售; props are spread after it and can
 * replace it.
 */
const chips = (props: Record<string, unknown>) =>
  mount(QvInfoExtra, { props: { unit: '件', ...props }, global: { plugins: [[store, storeKey]] } })
    .findAll('.qv-info-extra-chip')
    .map((chip) => [chip.find('img').attributes('src'), chip.text()])

describe('qv-info-extra', () => {
  // With status 0 the limit draws no chip although msg is filled; the last case has no msg, and
  // its text is shown instead.
  it.each([
    ['a minimum of 1 and no limit', { minNumber: 1, limitBuy: { status: 0, msg: '每人限购2件' } }, []],
    ['a minimum of 3', { minNumber: 3 }, [['/min.png', '3件起售']]],
    [
      'both',
      { minNumber: 2, limitBuy: { status: 1, msg: '每人限购5件' } },
      [
        ['/min.png', '2件起售'],
        ['/limit.png', '每人限购5件'],
      ],
    ],
    [
      "a limit in the goods record's own words (its text)",
      { limitBuy: { status: 1, rest_number: 5, text: '每人限购5件' } },
      [['/limit.png', '每人限购5件']],
    ],
  ])('%s', (_name, props, expected) => {
    expect(chips(props)).toEqual(expected)
  })
})
