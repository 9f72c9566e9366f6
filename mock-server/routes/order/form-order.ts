import { fail, field, signedIn, type ApiContext, type GroupHandlers, type Handler } from '../../handler'
import { isRecord, parsedJson } from '../../json'
import checkout from './checkout'

const BAD_FORM = '订单数据有误'

type Loose = Record<string, unknown>

const lines = (form: unknown): Loose[] =>
  isRecord(form) && Array.isArray(form.list)
    ? form.list.flatMap((entry) =>
        isRecord(entry) && Array.isArray(entry.goods_list) ? entry.goods_list.filter(isRecord) : [],
      )
    : []

/** Why the filled forms of the form goods cannot be taken, or '' when they can. */
function formRefusal({ body, state }: ApiContext): string {
  const form = parsedJson(field(body, 'form_data'))
  if (form === undefined) return BAD_FORM
  for (const line of lines(form)) {
    const goods = state.goods[String(line.id)]
    const customised = Number((goods?.form_goods as Loose | undefined)?.customization_status) === 1
    if (!customised) continue
    const records = Array.isArray(line.form_data) ? line.form_data.filter(isRecord) : []
    if (!records.length) return '请填写定制信息'
    const missing = records.find((record) => String(record.required) === '1' && !record.value)
    if (missing) return `请填写${String(missing.label)}`
    if (!(Number(line.form_price) >= 0) || line.form_price === '') return '定制金额有误'
  }
  return ''
}

// the form goods' checkout prices and places the order as the ordinary one does, once their forms are filled
const checked = (handler: Handler): Handler =>
  signedIn((ctx) => {
    const refused = formRefusal(ctx)
    return refused ? fail(refused) : handler(ctx)
  })

export default {
  form_order_preview: checked(checkout.preview),
  form_order_submit: checked(checkout.submit),
} satisfies GroupHandlers
