import { readTimedFixture, type JsonRecord } from '../json'

// The timed-sale activities and the goods rows they sell, built from one catalogue goods.

export interface SaleActivity extends JsonRecord {
  id: number
  title: string
  start_at: string
  end_at: string
}

export interface FlashSaleState {
  /** null: no such activity */
  activities: { running: SaleActivity | null; next: SaleActivity | null; ended: SaleActivity | null }
  /** the catalogue goods every row is made from */
  goods: string
  rows: number
  /** by row index of the running activity: fields of the row, `stock` its pieces, `name` its name */
  row_changes: Record<string, JsonRecord>
  /** the one goods of the ended activity */
  ended_goods: number
  /** the picture behind the goods page's strip of the sale */
  cover: string
  content: string
}

export const flashSale = (): FlashSaleState => readTimedFixture<FlashSaleState>('flash-sale.json')
