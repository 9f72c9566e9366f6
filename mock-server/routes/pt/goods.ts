import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { atClock } from '../../mall-clock'
import { ptRecord } from '../../lib/activities/pt-goods'
import { sizeGoods } from '../../lib/activities/pt-groups'
import { freightTexts } from '../../lib/pricing/freight'
import { memberDiscount, pieceCents } from '../../lib/pricing/prices'

const home = readFixture<JsonRecord>('pt/index.json')

export default {
  detail: ({ query, state, user }) => {
    // a group's size is asked by its own goods id, and answered at that size's combinations
    const goods = ptRecord(state, field(query, 'id')) ?? sizeGoods(state, field(query, 'id'))
    if (!goods) return fail('商品不存在')
    const { pintuan_list: list, ...detail } = atClock(goods, state.clock.base)
    // the freight of the checkout's rule for the cheapest piece of any buying way
    const discount = memberDiscount(state, user)
    const pieces = [...goods.attr, ...goods.groups.flatMap((size) => size.attr)]
    const cheapest = Math.min(...pieces.map((combination) => pieceCents(goods, combination, discount)))
    const { express, shipping } = freightTexts(state.orderRules, goods, cheapest)
    const marketing = (detail.goods_marketing ?? {}) as JsonRecord
    return ok({
      detail: { ...detail, express, goods_marketing: { ...marketing, shipping } },
      pintuan_list: list,
    })
  },
  // the home's setting, whose `new_rules` the rules page also shows
  index: () => ok(structuredClone(home)),
} satisfies GroupHandlers
