import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { askedPoint, captainByUser, captainsFrom, fixture } from '../../lib/community/community'
import { captainRecordOf } from '../../lib/community/captain-record'

// The captain choice: the captains near a point, by name or phone, and binding the buyer to one of them;
// the signed-in user's own captain record, which every captain page asks first.

export default {
  index: signedIn(({ state }, user) =>
    ok({ setting: fixture.setting, middleman: captainRecordOf(state, user) ?? { id: 0 } }),
  ),

  middleman_list: ({ query }) => {
    const keyword = field(query, 'keyword').trim()
    const list = captainsFrom(askedPoint(query))
      .filter((captain) => !keyword || captain.name.includes(keyword) || captain.mobile.includes(keyword))
      .map(({ is_private: _private, ...captain }) => captain)
    return ok({ list })
  },

  bind: signedIn(({ query }) => {
    const captain = captainByUser(Number(field(query, 'middleman_id')))
    if (!captain) return fail('团长不存在')
    return ok({ is_private: captain.is_private }, '绑定成功')
  }),
} satisfies GroupHandlers
