/*
 * Opens and saves a goods in the merchant's editor and lists the services, postage and delivery
 * rules it can choose from. Opening looks for the record stored by an earlier save and otherwise
 * builds one from the listed goods, filled in with the merchant's first category, postage and
 * delivery rule. Saving hands the parsed form to the office goods library, whose stored record is
 * what the next opening returns.
 */
import { fail, field, ok, type ApiContext, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { parsedJson, unsavedForm } from '../../lib/catalogue/editor-form'
import { officeGoodsOf, officeRow, saveOfficeGoods } from '../../lib/catalogue/office-goods'
import { ownShop } from '../../lib/staff/staff-access'
import { editorRecordOf } from '../../lib/catalogue/shelf'
import type { MockGoods } from '../../state/goods'

interface ShopOptions {
  services: JsonRecord[]
  postage: JsonRecord[]
  delivery: JsonRecord[]
}

/**
 * A merchant without an entry in the fixture gets three empty lists, so callers can index and
 * slice without checking.
 */
const optionsOf = (mchId: number): ShopOptions =>
  readFixture<Record<string, ShopOptions>>('mch-goods-options.json')[String(mchId)] ?? {
    services: [],
    postage: [],
    delivery: [],
  }

const LINE = '/mock-static/admin/line.svg'
/**
 * Value ids count from 1 within each group, so both groups have ids 1 and 2 and only the group id
 * tells them apart.
 */
const group = (id: number, name: string, values: string[]) => ({
  attr_group_id: id,
  attr_group_name: name,
  attr_list: values.map((value, at) => ({ attr_id: at + 1, attr_name: value })),
})
const GROUPS = [group(1, '规格', ['100克', '250克']), group(2, '包装', ['袋装', '罐装'])]
/**
 * Pairs each value of the first group with each of the second, giving four rows. Prices run 39,
 * 44, 79, 84: the second weight adds 40 and the second packing 5. Cost depends on weight alone:
 * 20, 20, 40, 40.
 */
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

// the demo's goods whose made-up records show a case of their own
const FULL_RECORD = 7001
const FORM_GOODS = 7002

/** The editor's record of a listed goods: the one the merchant saved, else one made from the goods. */
function recordOf(ctx: ApiContext, mchId: number, goods: MockGoods): JsonRecord {
  // A saved record is returned untouched, so the special cases below apply only until the goods is
  // first saved.
  const saved = editorRecordOf(goods)
  if (saved) return saved
  const { services, postage, delivery } = optionsOf(mchId)
  const cats = ctx.state.categories.mall.slice(0, 1).map((entry) => ({ label: entry.name, value: entry.id }))
  const mchCats = (ctx.state.categories.mch[String(mchId)] ?? [])
    .slice(0, 1)
    .map((entry) => ({ label: entry.name, value: entry.id }))
  // The form expects `cover` and `stock`, so these two fields are renamed and the rest of the row
  // passes as it is.
  const { cover_pic: cover, goods_stock: stock, ...row } = officeRow(goods)
  const base: JsonRecord = {
    ...unsavedForm(
      { ...row, cover, stock },
      {
        cats,
        mchCats,
        detail: `<p>${row.name}</p>`,
        freight: postage[0] ?? {},
        shipping: delivery[0] ?? {},
      },
    ),
    accumulative: 1,
  }
  // one goods carries every part the editor hands its sub-pages
  if (goods.id === FULL_RECORD)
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
      detail: `<p>${row.name}，手工压制</p><p><img src="/mock-static/goods/pu-er-cake.jpg"/></p><p><img src="${LINE}"/></p>`,
    }
  // Both special ids are tested before the status, so neither of them gets the off-shelf values.
  if (goods.id === FORM_GOODS) return { ...base, type: 'form-goods' }
  if (row.status === 0) return { ...base, sort: 0, accumulative: 0 }
  return base
}

// mch.edit and mch.goods_edit are one route: a GET opens a goods, a POST saves it
export default {
  edit: ownShop((ctx, mchId) => {
    // Every method but POST opens the goods, looked up within this merchant's own.
    if (ctx.method !== 'POST') {
      const goods = officeGoodsOf(ctx.state, mchId, Number(field(ctx.query, 'id')))
      return goods ? ok({ detail: recordOf(ctx, mchId, goods) }) : fail('商品不存在')
    }
    const form = parsedJson(field(ctx.body, 'form'))
    // Text that doesn't parse to an object is refused here, before any goods is touched.
    if (!isRecord(form)) return fail('商品信息有误')
    // A text result is the reason for refusal; anything else means the goods was stored.
    const saved = saveOfficeGoods(ctx.state, mchId, form as JsonRecord)
    return typeof saved === 'string' ? fail(saved) : ok(null, '保存成功')
  }),
  service: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).services })),
  postage: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).postage })),
  delivery_rules: ownShop((_ctx, mchId) => ok({ list: optionsOf(mchId).delivery })),
} satisfies GroupHandlers
