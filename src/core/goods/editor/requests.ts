import { api } from '../../request/api'
import { request, type Reply } from '../../request/request'
import type { ChoiceRecord, GoodsForm } from './goods-form'

export interface GoodsEditReply {
  detail?: GoodsForm
}

export interface ChoiceList {
  list?: ChoiceRecord[]
}

/** The mall's goods configuration: whether card-code and custom-form goods exist, the card-code stocks' route. */
export interface GoodsConfig {
  is_ecard?: number | string
  is_form_goods?: number | string
  ecard_api_url?: string
}

export const loadGoods = (url: string, data: Record<string, unknown>): Promise<Reply<GoodsEditReply>> =>
  request<GoodsEditReply>({ url, data })

export const saveGoods = (url: string, data: Record<string, string>): Promise<Reply> =>
  request({ url, method: 'post', data })

export const choiceList = (url: string, data?: Record<string, unknown>): Promise<Reply<ChoiceList>> =>
  request<ChoiceList>({ url, data })

export const goodsConfig = (): Promise<Reply<GoodsConfig>> =>
  request<GoodsConfig>({ url: api.app_admin.goods_config })

/** The card-code stocks, at the route the configuration names after the endpoint's empty one. */
export const ecardStocks = (route: string): Promise<Reply<ChoiceRecord[]>> =>
  request<ChoiceRecord[]>({ url: api.app_admin.ecard_api_url + route })
