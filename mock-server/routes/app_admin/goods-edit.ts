/*
 * Backs the administrator's goods editor: it opens a goods as a form record, saves the form, and
 * lists the choices the form offers. Opening prefers the record of an earlier save and otherwise
 * builds one from the listed goods and the fixture's options. Saving passes the parsed form to the
 * office goods library, which decides whether it is accepted.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { isRecord, readFixture, type JsonRecord } from '../../json'
import { parsedJson, unsavedForm } from '../../lib/catalogue/editor-form'
import { officeGoodsOf, officeRow, saveOfficeGoods } from '../../lib/catalogue/office-goods'
import { adminOnly } from '../../lib/staff/staff-access'
import { editorRecordOf } from '../../lib/catalogue/shelf'
import type { MockGoods } from '../../state/goods'
import type { MockState } from '../../state'

const MALL = 0

interface EditorOptions {
  services: JsonRecord[]
  postage: JsonRecord[]
  delivery: JsonRecord[]
  ecards: JsonRecord[]
}

const options = () => readFixture<EditorOptions>('admin-goods.json')

/** The editor's record of a listed goods: the one it saved, else one made from the goods. */
function recordOf(state: MockState, goods: MockGoods): JsonRecord {
  const saved = editorRecordOf(goods)
  if (saved) return saved
  // A goods whose category is not among the mall's opens with no category chosen.
  const category = state.categories.mall.find((entry) => entry.id === Number(goods.cat_id))
  // The first postage and the first delivery entry become the preset choices, so the order in the
  // fixture matters.
  const { postage, delivery } = options()
  // The form calls these two fields cover and stock, so they are renamed before the row is spread
  // into it.
  const { cover_pic: cover, goods_stock: stock, ...row } = officeRow(goods)
  return {
    ...unsavedForm(
      { ...row, cover, stock },
      {
        cats: category ? [{ label: category.name, value: category.id }] : [],
        mchCats: [],
        detail: `<p>${row.name}</p><p><img src="${cover}"/></p>`,
        freight: postage[0],
        shipping: delivery[0],
      },
    ),
    coupons: [],
    plugin_data: { ecard: { ecard_id: 0, name: '' } },
  }
}

// app_admin.edit and app_admin.goods_edit are one route: a GET opens a goods, a POST saves it
export default {
  edit: adminOnly(({ method, query, body, state }) => {
    if (method !== 'POST') {
      const goods = officeGoodsOf(state, MALL, Number(field(query, 'id')))
      return goods ? ok({ detail: recordOf(state, goods) }) : fail('商品不存在')
    }
    const form = parsedJson(field(body, 'form'))
    // Anything but an object is refused here, before the state is touched.
    if (!isRecord(form)) return fail('商品信息有误')
    const saved = saveOfficeGoods(state, MALL, form as JsonRecord, parsedJson(field(body, 'attrGroups')))
    // The save reports a refusal by returning its message as text; any other result is a success.
    return typeof saved === 'string' ? fail(saved) : ok(null, '保存成功')
  }),
  goods_config: adminOnly(() =>
    ok({ is_ecard: 1, is_form_goods: 1, ecard_api_url: 'plugin/ecard/api/admin/stock-options' }),
  ),
  service: adminOnly(() => ok({ list: options().services })),
  postage: adminOnly(() => ok({ list: options().postage })),
  delivery_rules: adminOnly(() => ok({ list: options().delivery })),
} satisfies GroupHandlers
