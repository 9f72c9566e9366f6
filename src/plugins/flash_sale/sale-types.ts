import type { ActivityRow } from '@/core/activity/sale-row'
import type { Numeric } from '@/core/goods/attr/types'

/** How the discount is given: 1 a rate ("8.5折"), otherwise an amount off ("减8.50元"). */
export interface SaleDiscount {
  discount_type?: Numeric
  min_discount?: Numeric
}

/** A goods row of the timed-sale list. */
export interface SaleRow extends ActivityRow, SaleDiscount {}
