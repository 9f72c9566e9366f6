import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { listedOf, parsedJson, unsavedForm } from '../../lib/catalogue/editor-form'
import { ownShop } from '../../lib/staff/staff-access'
import type { MchGoodsRecord } from '../../state/mch-goods'

interface ShopOptions {
  services: JsonRecord[]
  postage: JsonRecord[]
  delivery: JsonRecord[]
}

const optionsOf = (mchId: number): ShopOptions =>
  readFixture<Record<string, ShopOptions>>('mch-goods-options.json')[String(mchId)] ?? {
    services: [],
    postage: [],
    delivery: [],
  }

const LINE = '/mock-static/admin/line.svg'
const group = (id: number, name: string, values: string[]) => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((value, at) => ({ attr_id: at + 1, attr_name: value })),
})
const GROUPS = [group(1, '规格', ['100克', '250克']), group(2, '包装', ['袋装', '罐装'])]
const ROWS = GROUPS[0].attr_list.flatMap((first, at) =>
  GROUPS[1].attr_list.map((second, next) => ({
    attr_list: [
      { attr_group_id: 1, attr_group_name: '规格', ...first },
      { attr_group_id: 2, attr_group_name: '包装', ...second },
    ],
    price: String(39 + at * 40 + next * 5),
    cost_price: String(20 + at * 20),
    stock: 30,
    no: '',
    weight: '',
    pic_url: '',
  })),
)

/** The editor's record of a listed goods: the one the merchant saved, else one made from the list's entry. */
function recordOf(ctx: ApiContext, mchId: number, goods: MchGoodsRecord, at: number): JsonRecord {
  if (goods.form) return goods.form as JsonRecord
  const { services, postage, delivery } = optionsOf(mchId)
  const cats = ctx.state.categories.mall.slice(0, 1).map((entry) => ({ label: entry.name, value: entry.id }))
  const mchCats = (ctx.state.categories.mch[String(mchId)] ?? [])
    .slice(0, 1)
    .map((entry) => ({ label: entry.name, value: entry.id }))
  const base: JsonRecord = {
    ...unsavedForm(
      { ...goods, cover: goods.cover_pic, stock: goods.goods_stock },
      {
        cats,
        mchCats,
        detail: `<p>${goods.name}</p>`,
        freight: postage[0] ?? {},
        shipping: delivery[0] ?? {},
      },
    ),
    accumulative: 1,
  }
  // the first goods carries every part the editor hands its sub-pages
  if (at === 0)
    return {
      ...base,
      use_attr: 1,
      goods_num: 0,
      attr_groups: GROUPS,
      attr: ROWS,
      services: services.slice(0, 1),
      is_default_services: 0,
      freight: postage[1] ?? {},
      shipping: delivery[1] ?? {},
      cards: [{ id: 5, name: '精致洗车服务卡', num: 1 }],
      detail: `<p>${goods.name}，手工压制</p><p><img src="/mock-static/goods/pu-er-cake.jpg"/></p><p><img src="${LINE}"/></p>`,
    }
  if (at === 1) return { ...base, type: 'form-goods' }
  if (goods.status === 0) return { ...base, sort: 0, accumulative: 0 }
  return base
}

function store(ctx: ApiContext, mchId: number, form: JsonRecord): string {
  if (!String(form.name ?? '').trim()) return '请设置商品名称'
  const list = (ctx.state.mchGoods[String(mchId)] ??= [])
  const id = Number(form.id ?? 0)
  const existing = id > 0 ? list.find((goods) => goods.id === id) : undefined
  if (id > 0 && !existing) return '商品不存在'
  const goodsId = existing?.id ?? Math.max(7000, ...list.map((goods) => goods.id)) + 1
  const { cover, ...listed } = listedOf(form)
  const goods: MchGoodsRecord = {
    id: goodsId,
    ...listed,
    cover_pic: cover,
    mch_goods: existing?.mch_goods ?? { status: 1 },
    form: { ...form, id: goodsId },
  }
  if (existing) Object.assign(existing, goods)
  else list.unshift(goods)
  return ''
}

// mch.edit and mch.goods_edit are one route: a GET opens a goods, a POST saves it
export default {
  edit: ownShop((ctx, mchId) => {
    const list = ctx.state.mchGoods[String(mchId)] ?? []
    if (ctx.method !== 'POST') {
      const at = list.findIndex((goods) => goods.id === Number(field(ctx.query, 'id')))
      return at < 0 ? fail('商品不存在') : ok({ detail: recordOf(ctx, mchId, list[at], at) })
    }
    const form = parsedJson(field(ctx.body, 'form'))
    if (!isRecord(form)) return fail('商品信息有误')
    const refusal = store(ctx, mchId, form as JsonRecord)
    return refusal ? fail(refusal) : ok(null, '保存成功')
  }),
  service: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).services })),
  postage: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).postage })),
  delivery_rules: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).delivery })),
} satisfies GroupHandlers
