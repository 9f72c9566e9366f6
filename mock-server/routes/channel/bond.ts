/*
 * Lists a channel's applications for the return of its bond and files new ones. Both handlers work
 * on the same per-channel array in the state, so an application filed by one shows in the next
 * listing of the other.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { nowText } from '../../mall-clock'
import { staffOnly } from '../../lib/staff/staff-access'

const onlyChannel = staffOnly('channel')

export default {
  bond_apply_list: onlyChannel(({ query, state }, channelId) => {
    // The copy matters because sort works in place and would otherwise reorder the stored
    // applications.
    const rows = [...(state.channelBonds.applies[String(channelId)] ?? [])].sort((a, b) =>
      String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')),
    )
    const size = Math.max(1, Number(field(query, 'page_size')) || 20)
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    return ok({
      list: rows.slice((page - 1) * size, page * size),
      pagination: { totalCount: rows.length, pageSize: size },
    })
  }),

  // `key`: the step applied for, from 0; a level without steps returns its whole bond with key 0
  bond_apply: onlyChannel(({ body, state }, channelId) => {
    const figures = state.channelBonds.figures[String(channelId)]
    if (!figures) return fail('当前渠道等级无需缴纳保证金')
    const level = figures.level
    const steps = Array.isArray(level.params) ? level.params : []
    const key = Number(field(body, 'key'))
    const byStep = Number(level.is_return_bond) === 1 && steps.length > 0
    // With three steps, keys 0 to 2 pass and 3 is refused; without steps only 0 passes, so the
    // lookup below never leaves the array.
    if (!Number.isInteger(key) || key < 0 || (byStep ? key >= steps.length : key !== 0))
      return fail('请选择返还阶段')
    const step = steps[key] as { bond?: string } | undefined
    const applies = (state.channelBonds.applies[String(channelId)] ??= [])
    applies.push({
      price: byStep ? String(step?.bond ?? '0.00') : String(level.bond ?? '0.00'),
      status_text: '待审核',
      created_at: nowText(state),
      content: { remittance_pic: '' },
    })
    return ok(null, '申请成功，等待审核')
  }),
} satisfies GroupHandlers
