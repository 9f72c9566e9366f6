import { readTimedFixture } from '../json'

// The flash deals and today's slots. Times stay relative ("now+2h") and are worked out from the clock when asked.

export interface DealFixture {
  /** the catalogue goods it sells, whose cart lines and options it shares */
  goods: string
  name?: string
  /** the flash price of every option */
  price: string
  start: string
  end: string
  stock?: number
  buy_goods_auth?: boolean
  type?: string
}

export interface SlotFixture {
  open_time: number
  start: string
  end: string
  /** the deal its rows sell */
  deal: string
}

export interface MiaoshaState {
  deals: Record<string, DealFixture>
  slots: SlotFixture[]
  is_estimate: number
  next_miaosha_date_time: string
  estimate_deal: string
  /** rows of every slot's list */
  rows: number
  /** the row whose pieces are gone, and the row whose goods has a video */
  sold_out_row: number
  video_row: number
  video_url: string
}

export const miaosha = (): MiaoshaState => readTimedFixture<MiaoshaState>('miaosha.json')
