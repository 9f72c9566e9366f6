import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pagedList } from '../../lib/paging'
import { pick, pickCards, pickDetail } from '../../lib/activities/pick'

export default {
  // a keyword lists the matching goods; any other call the whole activity with its banner and rule
  goods_list: ({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    return ok({
      activity: {
        id: pick.activity.id,
        rule_price: pick.activity.rule_price,
        rule_num: pick.activity.rule_num,
      },
      ...pagedList(pickCards(state, keyword), query),
      bg_url: pick.bg_url,
      form: pick.form,
      title: pick.activity.title,
      rule: pick.rule,
    })
  },
  goods: ({ query, state, user }) => {
    const found = pickDetail(state, user?.id ?? null, field(query, 'id'))
    return found ? ok(found) : fail('活动商品不存在')
  },
} satisfies GroupHandlers
