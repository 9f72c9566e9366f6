import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'

// a community activity of the mall, holding the first two goods of the admin list (the picker matches by name)
const ACTIVITY = { id: 8, title: '周末社区团购' }

export default {
  activity_detail: signedIn(({ body, state }) => {
    if (Number(field(body, 'id')) !== ACTIVITY.id) return fail('活动不存在')
    const list = state.adminGoods.slice(0, 2).map(({ id, name }) => ({ goods_id: id, name }))
    return ok({ activity: ACTIVITY, list })
  }),
} satisfies GroupHandlers
