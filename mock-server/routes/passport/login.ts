/*
 * Signs a user in by mobile and password, and answers with an access token issued into the state's
 * sessions.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { issueToken } from '../../state/users'

// "api/passport/login" also stands under registered.login; this one handler answers both keys.
export default {
  login: ({ body, state }) => {
    const mobile = field(body, 'mobile').trim()
    const password = field(body, 'password')
    if (!mobile) return fail('请输入手机号')
    if (!password) return fail('请输入密码')
    const user = Object.values(state.users).find((u) => u.mobile === mobile)
    // An unknown mobile and a wrong password get the same words, so the reply doesn't tell which
    // failed.
    if (!user || user.password !== password) return fail('手机号或密码错误')
    return ok({ access_token: issueToken(state.sessions, user.id) }, '登录成功')
  },
} satisfies GroupHandlers
