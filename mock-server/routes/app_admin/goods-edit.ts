import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { adminOnly } from '../../lib/staff/staff-access'
import type { AdminGoodsRecord } from '../../state/admin-goods'
import type { MockState } from '../../state'

interface EditorOptions {
  services: JsonRecord[]
  postage: JsonRecord[]
  delivery: JsonRecord[]
  ecards: JsonRecord[]
}

const options = () => readFixture<EditorOptions>('admin-goods.json')

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The editor's record of a listed goods: the one it saved, else one made from the list's entry. */
function recordOf(state: MockState, goods: AdminGoodsRecord): JsonRecord {
  if (goods.form) return goods.form
  const category = state.categories.mall.find((entry) => entry.id === goods.cat_id)
  const { postage, delivery } = options()
  return {
    id: goods.id,
    type: 'goods',
    name: goods.name,
    pic_url: [{ pic_url: goods.goodsWarehouse.cover_pic }],
    cats: category ? [{ label: category.name, value: category.id }] : [],
    mchCats: [],
    unit: '件',
    cost_price: goods.price,
    original_price: goods.price,
    price: goods.price,
    use_attr: 0,
    goods_num: goods.goods_stock,
    attr_default_name: '默认规格',
    attr_groups: [],
    attr: [],
    detail: `<p>${goods.name}</p><p><img src="${goods.goodsWarehouse.cover_pic}"/></p>`,
    freight: postage[0],
    shipping: delivery[0],
    cards: [],
    coupons: [],
    services: [],
    is_default_services: 1,
    limit_buy_status: 0,
    confine_count: -1,
    limit_buy_type: 'day',
    limit_buy_value: -1,
    limit_buy_order: -1,
    status: goods.status,
    sort: 100,
    plugin_data: { ecard: { ecard_id: 0, name: '' } },
  }
}

const cover = (form: JsonRecord): string => {
  const pictures = Array.isArray(form.pic_url) ? form.pic_url : []
  const first: unknown = pictures[0]
  return isRecord(first) ? String(first.pic_url ?? '') : ''
}

/** A saved goods: the list's entry from its record, the record kept whole with its option groups. */
function store(state: MockState, form: JsonRecord, groups: unknown): AdminGoodsRecord | string {
  if (!String(form.name ?? '').trim()) return '请设置商品名称'
  const id = Number(form.id ?? 0)
  const existing = id > 0 ? state.adminGoods.find((goods) => goods.id === id) : undefined
  if (id > 0 && !existing) return '商品不存在'
  const goodsId = existing?.id ?? Math.max(0, ...state.adminGoods.map((goods) => goods.id)) + 1
  const rows = Array.isArray(form.attr) ? (form.attr as JsonRecord[]) : []
  const stock =
    Number(form.use_attr) === 1
      ? rows.reduce((sum, row) => sum + Number(row.stock ?? 0), 0)
      : Number(form.goods_num ?? 0)
  const saved: JsonRecord = {
    ...form,
    id: goodsId,
    attr_groups: Array.isArray(groups) ? groups : (form.attr_groups ?? []),
  }
  const goods: AdminGoodsRecord = {
    id: goodsId,
    name: String(form.name),
    price: Number(form.price ?? 0).toFixed(2),
    goods_stock: Number.isNaN(stock) ? 0 : stock,
    status: Number(form.status) === 1 ? 1 : 0,
    goodsWarehouse: { cover_pic: cover(form) },
    form: saved,
  }
  if (existing) Object.assign(existing, goods)
  else state.adminGoods.unshift(goods)
  return existing ?? goods
}

// app_admin.edit and app_admin.goods_edit are one route: a GET opens a goods, a POST saves it
export default {
  edit: adminOnly(({ method, query, body, state }) => {
    if (method !== 'POST') {
      const goods = state.adminGoods.find((entry) => entry.id === Number(field(query, 'id')))
      return goods ? ok({ detail: recordOf(state, goods) }) : fail('商品不存在')
    }
    const form = parse(field(body, 'form'))
    if (!isRecord(form)) return fail('商品信息有误')
    const saved = store(state, form as JsonRecord, parse(field(body, 'attrGroups')))
    return typeof saved === 'string' ? fail(saved) : ok(null, '保存成功')
  }),
  goods_config: adminOnly(() =>
    ok({ is_ecard: 1, is_form_goods: 1, ecard_api_url: 'plugin/ecard/api/admin/stock-options' }),
  ),
  service: adminOnly(() => ok({ list: options().services })),
  postage: adminOnly(() => ok({ list: options().postage })),
  delivery_rules: adminOnly(() => ok({ list: options().delivery })),
} satisfies GroupHandlers
