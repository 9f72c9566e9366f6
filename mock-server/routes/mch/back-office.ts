/*
 * Serves a signed-in merchant's own shop: overview, password, web sign-in and poster. Apart from
 * `login`, each handler is wrapped in `ownShop`, which settles the merchant before the body runs,
 * and changes go straight into the shared state.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { ownShop } from '../../lib/staff/staff-access'
import { merchant } from '../../lib/staff/mch-accounts'
import { mchDayFigures } from '../../lib/staff/day-figures'
import { passwordSignIn } from '../../lib/staff/staff-sign-in'

const SAVED_POSTER = '/mock-static/mch/saved-poster.svg'

export default {
  login: passwordSignIn('mch'),

  manage_index: ownShop(({ state }, mchId) => {
    // The fixed fields below follow the two spreads, so they win over figures of the same name.
    const account = merchant(state, mchId)!
    return ok({
      detail: {
        ...account.today,
        ...mchDayFigures(state, mchId),
        status: account.status,
        is_add_formid: account.form_id_count > 0,
        form_id_count: account.form_id_count,
        page_url: account.page_url,
        template_message_list: [],
      },
    })
  }),

  update_password: ownShop(({ body, state }, mchId) => {
    // Six characters is the least accepted; a missing password fails here too, before anything is
    // stored.
    const password = field(body, 'password')
    if (password.length < 6) return fail('密码长度不能少于6位')
    merchant(state, mchId)!.password = password
    return ok({}, '密码修改成功')
  }),

  qr_code_login: ownShop(({ body, state }) => {
    const pending = state.mchAccounts.web_logins
    // Removing the token once found makes each web sign-in work a single time.
    const at = pending.indexOf(field(body, 'token'))
    if (at < 0) return fail('二维码已过期，请刷新网页后重新扫码')
    pending.splice(at, 1)
    return ok({}, '登录成功，请在网页端继续操作')
  }),

  self_poster: ownShop(({ state }, mchId) =>
    ok({ config: state.mchAccounts.poster, mch: { id: mchId, store: merchant(state, mchId)!.store } }),
  ),

  self_save_poster: ownShop(({ query }) =>
    field(query, 'pic_url') ? ok({ pic_url: SAVED_POSTER }) : fail('请先设置海报图片'),
  ),
} satisfies GroupHandlers
