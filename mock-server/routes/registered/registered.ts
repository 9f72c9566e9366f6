/*
 * Opens accounts, sends text-message codes and ends sessions for the mock shop. A registration
 * checks the mobile's form, then that no user holds it, then the two passwords, and last the
 * message code. Only then does it write the user into the shared state and issue a token, so a new
 * member is signed in at once.
 */
import { sendSms, takeSmsCode, MOBILE } from '../../lib/account/account-sms'
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { issueToken, type MockUser } from '../../state/users'
import { passwordRefusal } from '../../lib/account/account-password'

function newUser(id: number, mobile: string, password: string): MockUser {
  return {
    id,
    mobile,
    password,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    unionid: '',
    platform: 'mobile',
    balance: '0.00',
    integral: '0',
    card: '0',
    favorite: '0',
    footprint: '0',
    store: null,
    is_vip_card_user: 0,
    is_pay_password: '0',
    is_show_pay_code: '0',
    identity: {
      is_admin: '0',
      level_name: '普通用户',
      member_level: '0',
      member_pic_url: '',
      parent_name: '',
    },
    options: { user_id: String(id), avatar: '' },
    register: null,
    check_in: { continue: '0', todayAward: '' },
    channel_id: '0',
  }
}

// "api/passport/login" (registered.login) is answered by the passport group; the password, the profile
// and the pay check by the files beside this one.
export default {
  sms: ({ body, state }) => sendSms(state, field(body, 'mobile').trim()),

  register: ({ body, state }) => {
    const mobile = field(body, 'mobile').trim()
    const password = field(body, 'password')
    if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
    const users = Object.values(state.users)
    if (users.some((user) => user.mobile === mobile)) return fail('该手机号已注册，请直接登录')
    const refused = passwordRefusal(password, field(body, 'pass'))
    if (refused) return fail(refused)
    // The code is taken after the other checks, so a mistyped password is refused before the
    // message code comes into play.
    if (!takeSmsCode(state, field(body, 'validate_code_id'), mobile, field(body, 'sms_captcha').trim())) {
      return fail('验证码不正确')
    }
    // Ids run on from the highest one: users 1 and 3 give 4. The leading 0 makes the first id 1
    // when there are no users, where Math.max of nothing would be -Infinity.
    const id = Math.max(0, ...users.map((user) => user.id)) + 1
    state.users[String(id)] = newUser(id, mobile, password)
    return ok({ access_token: issueToken(state.sessions, id) }, '注册成功')
  },

  logout: ({ headers, state }) => {
    const token = headers['x-access-token']
    // A header can be absent or a list, and only a string can name a session. Without one the
    // logout still succeeds.
    if (typeof token === 'string') delete state.sessions[token]
    return ok({}, '已退出登录')
  },
} satisfies GroupHandlers
