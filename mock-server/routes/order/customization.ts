import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { customization } from '../../lib/orders/diy-forms'

export default {
  // the custom form filled for one order line
  customization: signedIn(({ query }) => {
    const record = customization(field(query, 'order_detail_id'))
    return record ? ok(record) : fail('表单信息不存在')
  }),
} satisfies GroupHandlers
