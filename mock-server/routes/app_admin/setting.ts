import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, parsedJson, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'

const LIMITS: [string, number, string][] = [
  ['over_time', 100, '删除未支付订单限时最大为100分钟'],
  ['delivery_time', 30, '自动确认收货时间为30天'],
  ['after_sale_time', 30, '可申请售后时间最大为30天'],
]

// The mall's settings are the shop's own `mall.setting` (what the configuration sends), so a save shows at once.
export default {
  setting: adminOnly(({ method, body, state }) => {
    const mall = state.config.mall as JsonRecord
    if (method !== 'POST') {
      const { mail, sms } = state.mallNotices
      return ok({ detail: { name: mall.name, setting: state.mall }, mail: mail ?? [], sms: sms ?? [] })
    }
    const setting = parsedJson(field(body, 'setting'))
    if (!isRecord(setting)) return fail('设置数据有误')
    const name = field(body, 'name').trim()
    if (!name) return fail('商城名称不能为空')
    for (const [key, top, refusal] of LIMITS) if (Number(setting[key]) > top) return fail(refusal)
    state.mall = setting as JsonRecord
    mall.name = name
    const { mail, sms } = state.mallNotices
    // each notice keeps its own type: the mail status a text, the SMS status a number
    if (mail && field(body, 'mail') !== '') mail.status = field(body, 'mail')
    if (sms && field(body, 'sms') !== '') sms.status = Number(field(body, 'sms'))
    return ok(null, '保存成功')
  }),
} satisfies GroupHandlers
