/*
 * Answers the customisation form of a goods from a fixture read once on load, after checking the
 * quantity.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'

/** The customisation forms of form goods, by goods id. */
const forms = readFixture<Record<string, JsonRecord>>('goods-form/forms.json')

export default {
  form_data: ({ query }) => {
    const form = forms[field(query, 'id')]
    if (!form) return fail('该商品没有定制表单')
    // Written as a negation so that text which is no number is refused along with zero and
    // negative quantities.
    if (!(Number(field(query, 'goods_num')) > 0)) return fail('请选择购买数量')
    return ok({ customization_data: form })
  },
} satisfies GroupHandlers
