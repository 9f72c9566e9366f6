import { ok, type GroupHandlers } from '../../handler'
import { deliveryConfig } from '../../lib/delivery'

export default {
  delivery: () => {
    const { address, contact_way } = deliveryConfig()
    return ok({ config: { address, contact_way } })
  },
} satisfies GroupHandlers
