/*
 * Answers the delivery configuration cut down to its `address` and `contact_way`.
 */
import { ok, type GroupHandlers } from '../../handler'
import { deliveryConfig } from '../../lib/pricing/delivery'

export default {
  delivery: () => {
    const { address, contact_way } = deliveryConfig()
    return ok({ config: { address, contact_way } })
  },
} satisfies GroupHandlers
