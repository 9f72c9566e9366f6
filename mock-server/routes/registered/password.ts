import { takeSmsCode, WRONG_CODE } from '../../lib/account/account-sms'
import { endSessions, passwordRefusal } from '../../lib/account/account-password'
import { fail, field, ok, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import type { MockUser } from '../../state/users'

// One route, two forms: a signed-in change names the old password; a signed-out reset names the mobile
// and proves it with a text message (validate_code_id, sms_captcha).
function change(ctx: ApiContext): Reply {
  const { body, user } = ctx
  if (!user) return fail('请先登录', -1)
  if (field(body, 'old_password') !== user.password) return fail('原密码不正确')
  const refused = passwordRefusal(field(body, 'password'), field(body, 'pass'))
  return refused ? fail(refused) : setPassword(ctx, user, '修改成功')
}

function reset(ctx: ApiContext): Reply {
  const { body, state } = ctx
  const mobile = field(body, 'mobile').trim()
  const user = Object.values(state.users).find((entry) => entry.mobile === mobile)
  if (!user) return fail('该手机号未注册')
  const refused = passwordRefusal(field(body, 'password'), field(body, 'pass'))
  if (refused) return fail(refused)
  if (!takeSmsCode(state, field(body, 'validate_code_id'), mobile, field(body, 'sms_captcha').trim()))
    return fail(WRONG_CODE)
  return setPassword(ctx, user, '密码已重置')
}

function setPassword({ body, state }: ApiContext, user: MockUser, msg: string): Reply {
  user.password = field(body, 'password')
  // every session of the old password ends
  endSessions(state, user.id)
  return ok({}, msg)
}

export default {
  password: (ctx) => (Object.hasOwn(ctx.body, 'mobile') ? reset(ctx) : change(ctx)),
} satisfies GroupHandlers
