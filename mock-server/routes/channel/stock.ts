/*
 * Serves the stock pages of a channel: stock entries, the pickers of shops below it, stock figures
 * and applications for more stock. The tree of shops decides access throughout: a caller reaches
 * entries and members of its own subtree only. Applications are kept under the channel that files
 * them, even when the entry belongs to a shop further down.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { nowText } from '../../mall-clock'
import { membersOf, subtree } from '../../lib/channel/channel-tree'
import { pageRows } from '../../lib/paging'
import { staffOnly } from '../../lib/staff/staff-access'
import type { MockState } from '../../state'

const onlyChannel = staffOnly('channel')

/**
 * Any status other than these two falls back to the refused text in the log.
 */
const APPLY_TEXTS: Record<string, string> = { '0': '待审核', '1': '已通过' }

/** The entry `id` if a shop of the caller's tree holds it. */
const ownEntry = (state: MockState, channelId: number, id: string) => {
  const within = subtree(state, channelId)
  return state.channelStock.goods.find((row) => String(row.id) === id && within.has(row.channel_id))
}

/**
 * Null means the text is not a plain run of digits, which keeps it apart from a valid 0: "-1",
 * "2.5" and an empty text give null.
 */
const wholeNumber = (text: string) => (/^\d+$/.test(text.trim()) ? Number(text) : null)

export default {
  // one shop's stock, one entry per goods and option: the caller's own, or that of the service centre or
  // operator chosen in its tree (a member outside the tree, or an operator outside the centre, has none)
  store_list: onlyChannel(({ query, state }, channelId) => {
    let shop: number | null = channelId
    // The order matters, as the operator is sought below the centre already chosen: for channel
    // 21, service_id 22 moves the shop to 22, then operate_id 23 moves it to 23. A miss sets null,
    // which ends the narrowing and matches no entry.
    for (const name of ['service_id', 'operate_id']) {
      if (!field(query, name) || shop === null) continue
      const id = Number(field(query, name))
      shop = subtree(state, shop).has(id) ? id : null
    }
    const rows = state.channelStock.goods
      .filter((row) => row.channel_id === shop)
      .map(({ id, name, attr_str, stock, real_stock }) => ({ id, name, attr_str, stock, real_stock }))
    return ok(pageRows(rows, query))
  }),

  level_member: onlyChannel(({ query, state }, channelId) => {
    const parent = field(query, 'parent_id')
    const list = membersOf(state, channelId, Number(field(query, 'type')), parent ? Number(parent) : null)
    return ok({ list: list.map(({ id, name }) => ({ id, name })) })
  }),

  modify_stock: onlyChannel(({ body, state }, channelId) => {
    const row = ownEntry(state, channelId, field(body, 'id'))
    if (!row) return fail('库存商品不存在')
    const stock = wholeNumber(field(body, 'stock'))
    if (stock === null) return fail('请输入库存')
    // A figure equal to real_stock passes, so 30 of 30 is accepted and 31 is refused.
    if (stock > row.real_stock) return fail(`请输入少于最大库存${row.real_stock}`)
    row.stock = stock
    return ok(null, '修改成功')
  }),

  store_add_applylog: onlyChannel(({ body, state }, channelId) => {
    const row = ownEntry(state, channelId, field(body, 'id'))
    if (!row) return fail('库存商品不存在')
    const orderNo = field(body, 'order_no').trim()
    if (!orderNo) return fail('订单号不能为空')
    const stock = wholeNumber(field(body, 'stock'))
    // Refuses both null and 0, since an application must ask for at least one piece, whereas
    // modify_stock accepts 0.
    if (!stock) return fail('请输入正确的商品件数')
    const applies = (state.channelStock.applies[String(channelId)] ??= [])
    // The new id is one above the highest across all channels, not just this one; the leading 0
    // makes it 1 when there are no applications yet.
    applies.push({
      id:
        Math.max(0, ...Object.values(state.channelStock.applies).flatMap((list) => list.map((a) => a.id))) +
        1,
      goods_id: row.id,
      name: row.name,
      order_no: orderNo,
      stock,
      pic: field(body, 'pic'),
      status: '0',
      created_at: nowText(state),
    })
    return ok(null, '申请成功')
  }),

  store_apply_log: onlyChannel(({ query, state }, channelId) => {
    // Sorted on a copy so that the stored order stays as filed.
    const rows = [...(state.channelStock.applies[String(channelId)] ?? [])]
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ name, stock, status }) => ({
        name,
        stock,
        status,
        status_str: APPLY_TEXTS[status] ?? '已拒绝',
      }))
    return ok(pageRows(rows, query))
  }),
} satisfies GroupHandlers
