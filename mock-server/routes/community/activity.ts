import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { officeGoods } from '../../lib/catalogue/office-goods'
import { detailView, seedById } from '../../lib/community/captain-activities'

// a community activity of the mall, holding the first two goods of the admin list (the picker matches by name)
const ACTIVITY = { id: 8, title: '周末社区团购' }

export default {
  // the administrator's goods picker and the captain's pages alike
  activity_detail: signedIn(({ body, state }) => {
    const id = Number(field(body, 'id'))
    if (id === ACTIVITY.id) {
      const list = officeGoods(state, 0)
        .filter((goods) => goods.status !== 0)
        .slice(0, 2)
        .map(({ id, name }) => ({ goods_id: id, name }))
      return ok({ activity: ACTIVITY, list })
    }
    const seed = seedById(state, id)
    return seed ? ok(detailView(state, seed)) : fail('活动不存在')
  }),
} satisfies GroupHandlers
