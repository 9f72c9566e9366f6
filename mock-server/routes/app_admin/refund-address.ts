/*
 * Lists, reads, saves and deletes the return addresses of the mall. All handlers share the one
 * array in `state.orderBook` and change it in place, so later requests on that state see the
 * result. The list joins regions and street into one text, while the edit form gets the regions as
 * a list.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, parsedJson, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import { pagedList } from '../../lib/paging'

const names = (entry: JsonRecord) => (Array.isArray(entry.address) ? entry.address.map(String) : [])

// the mall's return addresses, kept with their region names as a list
export default {
  refund_address: adminOnly(({ query, state }) => {
    const keyword = field(query, 'keyword')
    const list = state.orderBook.returnAddresses
      .filter(
        (entry) => !keyword || [entry.name, entry.mobile].some((text) => String(text).includes(keyword)),
      )
      .map((entry) => ({
        ...entry,
        address: `${names(entry).join('')}${String(entry.address_detail ?? '')}`,
      }))
    return ok(pagedList(list, query))
  }),

  refund_address_edit: adminOnly(({ method, query, body, state }) => {
    const book = state.orderBook.returnAddresses
    // One route does both: GET reads by the query's `id`, and other methods save the body's
    // `form`.
    if (method === 'GET') {
      const entry = book.find((address) => String(address.id) === field(query, 'id'))
      return entry ? ok({ detail: entry }) : fail('退货地址不存在')
    }
    const form = parsedJson(field(body, 'form'))
    // Text that does not parse is told apart from a parsed form without a usable name, such as
    // `{"name":" "}`, which fails on the next line.
    if (form === undefined) return fail('表单数据有误')
    if (!isRecord(form) || !String(form.name ?? '').trim()) return fail('请填写收件人')
    // Without an id, or with 0, the entry gets the highest id plus one: 3 and 7 give 8, and an
    // empty book gives 1.
    const entry: JsonRecord = {
      id: form.id ? Number(form.id) : Math.max(0, ...book.map((address) => Number(address.id))) + 1,
      name: String(form.name),
      mobile: String(form.mobile ?? ''),
      address: Array.isArray(form.address) ? form.address.map(String) : [],
      address_detail: String(form.address_detail ?? ''),
    }
    // A known id is replaced at its place; an id not in the book is added at the end.
    const at = book.findIndex((address) => String(address.id) === String(entry.id))
    if (at >= 0) book[at] = entry
    else book.push(entry)
    return ok(null, '保存成功')
  }),

  address_destroy: adminOnly(({ body, state }) => {
    const book = state.orderBook.returnAddresses
    const at = book.findIndex((address) => String(address.id) === field(body, 'id'))
    // Must stop here, since `splice(-1, 1)` would delete the last address.
    if (at < 0) return fail('退货地址不存在')
    book.splice(at, 1)
    return ok(null, '删除成功')
  }),
} satisfies GroupHandlers
