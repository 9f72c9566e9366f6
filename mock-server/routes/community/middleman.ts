import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { askedPoint, captainByUser, captainsFrom, fixture } from '../../lib/community/community'
import { captainRecordOf } from '../../lib/community/captain-record'
import { captainMoney } from '../../lib/community/captain-profit'
import { pollApplication, queueApplication } from '../../lib/community/captain-apply'
import { createPaymentOrder } from '../../lib/orders/account-orders'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import type { JsonRecord } from '../../json'

const APPLY_FIELDS = [
  'name',
  'mobile',
  'province_id',
  'city_id',
  'district_id',
  'location',
  'latitude',
  'longitude',
  'detail',
]

const feeOrder = (state: MockState, user: MockUser, record: JsonRecord) =>
  createPaymentOrder(state, { user_id: user.id, amount: String(record.pay_price), kind: 'captain' })

// The captain choice: the captains near a point, by name or phone, and binding the buyer to one of them;
// the signed-in user's own captain record, which every captain page asks first.

export default {
  index: signedIn(({ state }, user) => {
    const record = captainRecordOf(state, user)
    // the money is the community account's, as the withdrawals leave it
    const middleman = record ? { ...record, ...captainMoney(state, user.id) } : { id: 0 }
    return ok({ setting: fixture.setting, middleman })
  }),

  middleman_list: ({ query }) => {
    const keyword = field(query, 'keyword').trim()
    const list = captainsFrom(askedPoint(query))
      .filter((captain) => !keyword || captain.name.includes(keyword) || captain.mobile.includes(keyword))
      .map(({ is_private: _private, ...captain }) => captain)
    return ok({ list })
  },

  // the buyer's pages are for this captain from now on, unless one asks for another
  bind: signedIn(({ query, state }, user) => {
    const captain = captainByUser(Number(field(query, 'middleman_id')))
    if (!captain) return fail('团长不存在')
    state.community.bound[String(user.id)] = captain.user_id
    return ok({ is_private: captain.is_private }, '绑定成功')
  }),

  // the application is queued; its result carries the join fee's payment order when one is due
  apply: signedIn(({ state, body }, user) => {
    if (Number(captainRecordOf(state, user)?.status) === 1) return fail('您已经是团长')
    const form = Object.fromEntries(APPLY_FIELDS.map((name) => [name, field(body, name)]))
    return ok(queueApplication(state, user, form))
  }),

  apply_result: signedIn(({ state, query }, user) => {
    const answer = pollApplication(state, user, field(query, 'queue_id'), field(query, 'token'))
    if (answer === 'wait') return ok({ retry: 1 })
    if (answer === 'unknown') return fail('申请不存在')
    return ok(Number(answer.status) === -1 ? { retry: 0, id: feeOrder(state, user, answer) } : { retry: 0 })
  }),

  apply_pay: signedIn(({ state, query }, user) => {
    const record = captainRecordOf(state, user)
    if (!record || String(record.id) !== field(query, 'id')) return fail('申请不存在')
    if (Number(record.status) !== -1) return fail('无需支付')
    return ok({ id: feeOrder(state, user, record) })
  }),

  // only the pickup address changes; the area and place stay as reviewed
  edit_address: signedIn(({ state, body }, user) => {
    const record = captainRecordOf(state, user)
    if (!record) return fail('您还不是团长')
    const detail = field(body, 'detail').trim()
    if (!detail) return fail('提货地址不能为空')
    record.detail = detail
    return ok(null, '保存成功')
  }),
} satisfies GroupHandlers
