import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { listedOf, parsedJson, unsavedForm } from '../../lib/catalogue/editor-form'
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

/** The editor's record of a listed goods: the one it saved, else one made from the list's entry. */
function recordOf(state: MockState, goods: AdminGoodsRecord): JsonRecord {
  if (goods.form) return goods.form
  const category = state.categories.mall.find((entry) => entry.id === goods.cat_id)
  const { postage, delivery } = options()
  const cover = goods.goodsWarehouse.cover_pic
  return {
    ...unsavedForm(
      { ...goods, cover, stock: goods.goods_stock },
      {
        cats: category ? [{ label: category.name, value: category.id }] : [],
        mchCats: [],
        detail: `<p>${goods.name}</p><p><img src="${cover}"/></p>`,
        freight: postage[0],
        shipping: delivery[0],
      },
    ),
    coupons: [],
    plugin_data: { ecard: { ecard_id: 0, name: '' } },
  }
}

/** A saved goods: the list's entry from its record, the record kept whole with its option groups. */
function store(state: MockState, form: JsonRecord, groups: unknown): AdminGoodsRecord | string {
  if (!String(form.name ?? '').trim()) return '请设置商品名称'
  const id = Number(form.id ?? 0)
  const existing = id > 0 ? state.adminGoods.find((goods) => goods.id === id) : undefined
  if (id > 0 && !existing) return '商品不存在'
  const goodsId = existing?.id ?? Math.max(0, ...state.adminGoods.map((goods) => goods.id)) + 1
  const saved: JsonRecord = {
    ...form,
    id: goodsId,
    attr_groups: Array.isArray(groups) ? groups : (form.attr_groups ?? []),
  }
  const { cover, ...listed } = listedOf(form)
  const goods: AdminGoodsRecord = {
    id: goodsId,
    ...listed,
    goodsWarehouse: { cover_pic: cover },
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
    const form = parsedJson(field(body, 'form'))
    if (!isRecord(form)) return fail('商品信息有误')
    const saved = store(state, form as JsonRecord, parsedJson(field(body, 'attrGroups')))
    return typeof saved === 'string' ? fail(saved) : ok(null, '保存成功')
  }),
  goods_config: adminOnly(() =>
    ok({ is_ecard: 1, is_form_goods: 1, ecard_api_url: 'plugin/ecard/api/admin/stock-options' }),
  ),
  service: adminOnly(() => ok({ list: options().services })),
  postage: adminOnly(() => ok({ list: options().postage })),
  delivery_rules: adminOnly(() => ok({ list: options().delivery })),
} satisfies GroupHandlers
