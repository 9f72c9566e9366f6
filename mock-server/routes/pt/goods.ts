import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { atClock } from '../../mall-clock'
import { ptRecord } from '../../lib/activities/pt-goods'
import { sizeGoods } from '../../lib/activities/pt-groups'

const home = readFixture<JsonRecord>('pt/index.json')

export default {
  detail: ({ query, state }) => {
    // a group's size is asked by its own goods id, and answered at that size's combinations
    const goods = ptRecord(state, field(query, 'id')) ?? sizeGoods(state, field(query, 'id'))
    if (!goods) return fail('商品不存在')
    const { pintuan_list: list, ...detail } = atClock(goods, state.clock.base)
    return ok({ detail, pintuan_list: list })
  },
  // the home's setting, whose `new_rules` the rules page also shows
  index: () => ok(structuredClone(home)),
} satisfies GroupHandlers
