import { fail, field, ok, type GroupHandlers } from '../../handler'
import { channelShop } from '../../lib/staff/channel-accounts'
import { passwordSignIn } from '../../lib/staff/staff-sign-in'
import { channelDayFigures } from '../../lib/staff/day-figures'
import { staffOnly } from '../../lib/staff/staff-access'
import { applicantRecord, userChannel } from '../../lib/staff/channel-applications'
import type { MockState } from '../../state'
import { cashMoney } from '../../state/cash'
import { membersOf } from '../../lib/channel/channel-tree'

const onlyChannel = staffOnly('channel')

// the bond's figures and the level's return steps, where the channel keeps a bond
function channelSummary(state: MockState, channelId: number) {
  const account = channelShop(state, channelId)!
  const { level: bondLevel, ...bond } = state.channelBonds.figures[String(channelId)] ?? { level: {} }
  const owner = state.users[String(account.user_id)]
  return {
    id: account.id,
    name: account.name,
    type: account.type,
    user: { nickname: String(owner?.nickname ?? ''), avatar: String(owner?.avatar ?? '') },
    money: cashMoney(state, 'channel', channelId),
    ...bond,
    level: { ...account.level, ...bondLevel },
  }
}

const staffDetail = onlyChannel(({ query, state }, channelId) => {
  const id = field(query, 'id')
  if (id !== String(channelId) && !(id === '-1' && field(query, 'status') === '1'))
    return fail('无权查看该渠道店铺')
  const summary = channelSummary(state, channelId)
  if (field(query, 'status') !== '1') return ok({ detail: summary })
  const account = channelShop(state, channelId)!
  return ok({
    detail: {
      ...summary,
      realname: account.realname ?? '',
      mobile: account.mobile ?? '',
      channelUser: { username: account.username },
      store: account.store ?? {},
      ...(account.open_time_setting ?? {}),
    },
  })
})

export default {
  login: passwordSignIn('channel'),

  // the token names the channel; the page sends nothing
  manage_index: onlyChannel(({ state }, channelId) => {
    const {
      password: _password,
      username: _username,
      counts: _counts,
      ...channel
    } = channelShop(state, channelId)!
    return ok({ detail: { ...channel, ...channelDayFigures(state, channelId) } })
  }),

  // the settings page (status 1) reads the shop it edits; opened without an id it asks for -1, its own. The
  // application form asks for the shopper's own channel, signed in to its back office or not.
  detail: (ctx) => {
    const own = ctx.user && userChannel(ctx.state, ctx.user.id)
    if (own && field(ctx.query, 'id') === String(own.id) && field(ctx.query, 'status') !== '1')
      return ok({ detail: { ...channelSummary(ctx.state, own.id), ...applicantRecord(ctx.state, own) } })
    return staffDetail(ctx)
  },

  update_password: onlyChannel(({ body, state }, channelId) => {
    if (field(body, 'id') !== String(channelId)) return fail('无权操作该渠道店铺')
    const password = field(body, 'password')
    if (password.length < 6) return fail('密码长度不能少于6位')
    channelShop(state, channelId)!.password = password
    return ok({}, '密码修改成功')
  }),

  notice_list: onlyChannel(({ query, state }) => {
    const { notices, page_size: size } = state.channelAccounts
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    const rows = notices.filter((notice) => String(notice.type) === field(query, 'type'))
    return ok({ list: rows.slice((page - 1) * size, page * size).map(({ id, title }) => ({ id, title })) })
  }),

  notice_detail: onlyChannel(({ query, state }) => {
    const notice = state.channelAccounts.notices.find((entry) => String(entry.id) === field(query, 'id'))
    if (!notice) return fail('公告不存在')
    return ok({
      title: notice.title,
      content: state.channelAccounts.notice_content,
      created_at: notice.created_at,
    })
  }),

  // the centres and operators are those of the channel's tree, as the stock page's pickers list them
  info_head: onlyChannel(({ state }, channelId) =>
    ok({
      user_count: channelShop(state, channelId)!.counts.user_count,
      service_count: String(membersOf(state, channelId, 1, null).length),
      operate_count: String(membersOf(state, channelId, 2, null).length),
    }),
  ),

  channel_rank: onlyChannel(({ query, state }) => {
    // a level tab ranks the channels of its type; the 会员 tab sends none and gets every row
    const type = field(query, 'type')
    const rows = (state.channelAccounts.ranking[field(query, 'date')] ?? []).filter(
      (row) => !type || String(row.type) === type,
    )
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    const size = Math.max(1, Number(field(query, 'page_size')) || 20)
    return ok({
      list: rows.slice((page - 1) * size, page * size),
      pagination: { totalCount: rows.length, pageSize: size },
    })
  }),
} satisfies GroupHandlers
