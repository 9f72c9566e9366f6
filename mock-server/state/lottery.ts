import { readFixture, type JsonRecord } from '../json'

// The lotteries: each gives one goods combination away by draw. A user joins once (for free or for points)
// and gets a lucky code; each friend who joins through the user's share gives the user one more. A test takes
// the customer-service pictures away with {"lottery": {"setting": {"cs_wechat_qrcode": ""}}}.

export interface LotteryFixture {
  id: number
  goods_id: number
  attr_id: number
  stock: number
  start_at: string
  end_at: string
  /** 0 closed by the operator */
  status: number
  /** 1 drawn, 2 ended without a draw, else not drawn yet */
  type: number
  join_min_num: number
  deplete_integral_num: number
  buy_goods_id: number
}

export interface LotteryLog {
  id: number
  lottery_id: number
  /** the code's holder */
  user_id: number
  /** "1" waiting, "2" not won, "3" won, "4" prize taken */
  status: string
  lucky_code: string
  created_at: string
  /** a gifted code: the friend whose joining gave it */
  child_user_id?: number
}

export interface LotteryPerson {
  id: number
  nickname: string
  avatar: string
}

export interface LotteryState {
  setting: JsonRecord
  banner_list: { pic_url: string }[]
  template_message: string[]
  /** the other participants, by user id */
  people: LotteryPerson[]
  lotteries: LotteryFixture[]
  logs: LotteryLog[]
  /** who brought a visitor in, by "<lottery id>:<visitor id>" */
  invites: Record<string, number>
}

export function lottery(): LotteryState {
  return { invites: {}, ...readFixture<Omit<LotteryState, 'invites'>>('lottery.json') }
}
