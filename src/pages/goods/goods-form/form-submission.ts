import { api } from '@/core/request/api'
import { openCheckout } from '@/core/checkout/open-checkout'
import { BAD_DATA, handlerCalcPrice, INVALID, type GoodsFormHost } from '../form-calc'
import { checkForm } from './form-rules'

const BAD_LINK = '下单信息有误，请返回重新下单'

type Entry = { goods_list?: Record<string, unknown>[]; [field: string]: unknown }

export type Submission = { message: string } | { open: () => Promise<void> }

function parse(text: string | undefined): unknown {
  try {
    return text ? JSON.parse(text) : null
  } catch {
    return null
  }
}

/** The chosen days of a booking goods, when the picker sent any. */
function chosenDays(text: string | undefined): boolean {
  const days = parse(text) as { data?: unknown } | null
  return Array.isArray(days?.data) && days.data.length > 0
}

/**
 * The step from the form to the checkout: the form check, the button's calculation, then the checkout with
 * the goods entry carrying the filled form (`form_data`, the records of the shown fields) and its amount
 * (`form_price`); booking goods also carry their days and number on the merchant entry, as the picker sends them.
 */
export function formSubmission(host: GoodsFormHost): Submission {
  const error = checkForm(host.formList, host.hideIds)
  if (error) return { message: error }
  const shown = host.otherForm.filter((record) => !host.hideIds.includes(record.unique))
  if (shown.some((record) => record.key === 'calc' && record.value === INVALID)) return { message: BAD_DATA }
  const button = host.formList.find((item) => item.id === 'form-goods-button')
  const { result, errorMsg } = handlerCalcPrice(button?.data ?? {}, host, 'form-button')
  if (typeof result !== 'number') return { message: errorMsg || BAD_DATA }

  const list = parse(host.options.mch_list) as Entry[] | null
  const goods = Array.isArray(list) ? list[0]?.goods_list?.[0] : null
  if (!list || !goods || typeof goods !== 'object') return { message: BAD_LINK }
  goods.form_data = shown
  goods.form_price = String(result)
  if (chosenDays(host.options.date)) {
    list[0].date = host.options.date
    list[0].stock = Number(host.options.stock) || 0
  }
  return {
    open: () =>
      openCheckout(list, {
        previewUrl: api.order.form_order_preview,
        submitUrl: api.order.form_order_submit,
      }),
  }
}
