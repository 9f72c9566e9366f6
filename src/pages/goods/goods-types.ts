import type { FormItem } from './form-calc'

/** `goods.form_data`: the custom form of form goods. */
export interface FormDataReply {
  customization_data?: {
    name?: string
    logic_data?: unknown
    form_data?: FormItem[]
  }
}
