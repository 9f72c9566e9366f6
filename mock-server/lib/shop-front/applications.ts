/*
 * Keeps one shop application per user in `state.mchApplications.applications`, keyed by the user
 * id as text, and answers for its sending, its status and its read-back. `sendApplication` checks
 * the input before it writes, and each accepted send puts status and review back to 0.
 * `applicationStatus` also writes: at status 1 it enters a back-office session in
 * `state.staffSessions.mch` and returns the token.
 */
import { field, type Reply, fail, ok } from '../../handler'
import { parsedJson, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MchApplication } from '../../state/mch-applications'

const applicationOf = (state: MockState, userId: number): MchApplication | undefined =>
  state.mchApplications.applications[String(userId)]

/** The token an enabled merchant's record carries; the back office takes it as signed in. */
const tokenOf = (state: MockState, application: MchApplication): string => {
  // The token depends only on the application id, so asking for the status again rewrites the same
  // session entry and adds no new one.
  const token = `apply-${application.id}`
  state.staffSessions.mch[token] = application.id
  return token
}

/** `mch.mch_status`: the user's application, and for an enabled shop its back-office token. */
export function applicationStatus(state: MockState, userId: number): Reply {
  const application = applicationOf(state, userId)
  const templates = state.mchApplications.template_message_list
  // A user who never applied gets a successful reply with `mch` null, not a failure.
  if (!application) return ok({ mch: null, template_message_list: templates })
  // Only these four fields go into the reply; the stored record also holds the password.
  const { id, status, review_status, review_remark } = application
  return ok({
    ...(status === 1 ? { token: tokenOf(state, application) } : {}),
    mch: { id, status, review_status, review_remark },
    template_message_list: templates,
  })
}

/** `mch.detail` with `is_review_status` 1: what the user sent, as the merchant record reads it back. */
export function submittedApplication(state: MockState, userId: number, id: string): Reply {
  const application = applicationOf(state, userId)
  // The id must be that of the user's own application. Another user's id gets the same answer as
  // having no application.
  if (!application || String(application.id) !== id) return fail('申请不存在')
  return ok({
    detail: {
      id: application.id,
      realname: application.realname,
      mobile: application.mobile,
      wechat: application.wechat,
      mchUser: { username: application.username },
      store: {
        name: application.name,
        address: application.address,
        mobile: application.service_mobile,
        province_id: application.province_id,
        city_id: application.city_id,
        district_id: application.district_id,
      },
      mch_common_cat_id: application.mch_common_cat_id,
      shop_type: application.shop_type,
      form_data: application.form_data.map(readBack),
    },
  })
}

// the form sends each item's name as `label`; the read-back names it `key_name`
const readBack = ({ label, ...item }: JsonRecord): JsonRecord => ({
  ...item,
  key_name: item.key_name ?? label,
})

/**
 * The user's own earlier application is skipped, so a refused one can be sent again under the same
 * username. The check against existing merchant accounts makes no such exception.
 */
function usernameTaken(state: MockState, userId: number, username: string): boolean {
  const accounts = Object.values(state.mchAccounts.merchants).some((account) => account.username === username)
  const others = Object.entries(state.mchApplications.applications).some(
    ([owner, application]) => owner !== String(userId) && application.username === username,
  )
  return accounts || others
}

/**
 * Missing or non-numeric input becomes 0; a fraction passes through without rounding.
 */
const whole = (value: unknown) => Number(value) || 0

/** `mch.apply`: a new application, or a refused one sent again, waits for review. */
export function sendApplication(state: MockState, userId: number, body: Record<string, unknown>): Reply {
  const username = field(body, 'username')
  if (!field(body, 'realname') || !username || !field(body, 'password')) return fail('请填写完整的申请信息')
  if (usernameTaken(state, userId, username)) return fail('该账号已被使用')
  // An empty field is read as an empty list. An undefined parse result is refused, while a parsed
  // value that is not an array is stored as an empty list.
  const formData = parsedJson(field(body, 'form_data') || '[]')
  if (formData === undefined) return fail('表单信息有误')
  const earlier = applicationOf(state, userId)
  // The record is replaced, not merged with the earlier one; only the id is carried over. A first
  // application by user 7 gets id 107.
  state.mchApplications.applications[String(userId)] = {
    id: earlier?.id ?? 100 + userId,
    status: 0,
    review_status: 0,
    review_remark: '',
    realname: field(body, 'realname'),
    mobile: field(body, 'mobile'),
    wechat: field(body, 'wechat'),
    username,
    password: field(body, 'password'),
    name: field(body, 'name'),
    address: field(body, 'address'),
    service_mobile: field(body, 'service_mobile'),
    shop_type: whole(body.shop_type),
    mch_common_cat_id: whole(body.mch_common_cat_id),
    province_id: whole(body.province_id),
    city_id: whole(body.city_id),
    district_id: whole(body.district_id),
    form_data: Array.isArray(formData) ? (formData as JsonRecord[]) : [],
  }
  return ok(null, '提交成功')
}
