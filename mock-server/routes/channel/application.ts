import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { channelStatus } from '../../lib/money/cash-withdrawal'
import { applicantStatus, applicationDetail, applicationRow } from '../../lib/staff/channel-applications'

// A shopper's channel application: where it stands, and the applications sent.

export default {
  // the withdrawal asks for its channel's money (`channel_id`, the back office's token); the application form
  // for the shopper's channel and the channels above it
  status: (ctx) => {
    if (field(ctx.query, 'channel_id') || (!ctx.user && ctx.staffTokens.channel)) return channelStatus(ctx)
    return ctx.user ? applicantStatus(ctx.state, ctx.user) : fail('请先登录', -1)
  },

  order: signedIn(({ query, state }, user) => {
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    const size = Math.max(1, Number(field(query, 'page_size')) || 20)
    const rows = state.channelApplications.applications
      .filter((entry) => entry.user_id === user.id)
      .sort((a, b) => b.id - a.id)
    return ok({
      list: rows.slice((page - 1) * size, page * size).map((entry) => applicationRow(state, entry)),
      pagination: { totalCount: rows.length, pageSize: size, current_page: page },
    })
  }),

  order_detail: signedIn(({ query, state }, user) => {
    const found = state.channelApplications.applications.find(
      (entry) => entry.user_id === user.id && String(entry.id) === field(query, 'id'),
    )
    return found ? ok({ list: applicationDetail(state, found) }) : fail('申请不存在')
  }),
} satisfies GroupHandlers
