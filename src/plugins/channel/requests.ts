/*
 * Holds the channel plugin's shared requests, each a thin wrapper that names an endpoint and types
 * its reply. Nothing is checked or converted here: fields are largely optional, data may be null,
 * and ids and counts may come as a number or a string, so callers have to guard and compare with
 * that in mind. Several wrappers read the same detail endpoint and differ only in the part of the
 * reply they type.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { BondLevel } from './bond/bond-steps'
import type { OpenTimeSetting } from '@/core/open-time/open-time'

/** The channel and today's figures (`status` "0": closed by the mall; 3: its term needs renewal). */
export interface ChannelFigures {
  id?: number | string
  type?: number | string
  status?: number | string
  name?: string
  expires_at?: string
  day_order_pay_price_count?: number | string
  order_count?: number | string
  order_pay_count?: number | string
  order_goods_count?: number | string
  /**
   * Passed on as a parameter when the dashboard shares the channel application.
   */
  user_id?: number | string
}

export interface ChannelSetting {
  pic_url_home_head?: string
  /**
   * Other settings come through as unknown, so a caller has to narrow one before using it.
   */
  [key: string]: unknown
}

export const channelSetting = (): Promise<Reply<ChannelSetting | null>> =>
  request({ url: api.channel.setting })

/**
 * Typed for the level's name alone. It sends no `status`, unlike the settings page's read of the
 * same endpoint.
 */
export const channelDetail = (
  id: number | string,
): Promise<Reply<{ detail?: { level?: { name?: string } | null } } | null>> =>
  request({ url: api.channel.detail, data: { id } })

/** The channel's shop as its settings page reads it (`status` 1 on `channel.detail`). */
export interface ChannelShopRecord extends OpenTimeSetting {
  id?: number | string
  realname?: string
  mobile?: string
  address?: string
  channelUser?: { username?: string } | null
  store?: {
    name?: string
    address?: string
    latitude?: number | string
    longitude?: number | string
    cover_url?: string
    /**
     * A list of objects that each carry their own pic_url, not a list of paths.
     */
    pic_url?: { pic_url?: string }[] | null
  } | null
}

export const channelFigures = (): Promise<Reply<{ detail?: ChannelFigures | null } | null>> =>
  request({ url: api.channel.manage_index })

export interface NoticeRow {
  id: number | string
  title?: string
}

/** The first page goes without `page`. */
export const noticePage = (
  type: string,
  page?: number,
): Promise<Reply<{ list?: NoticeRow[] | null } | null>> =>
  request({ url: api.channel.notice_list, data: page ? { type, page } : { type } })

export const noticeDetail = (id: string): Promise<Reply<{ title?: string; content?: string } | null>> =>
  request({ url: api.channel.notice_detail, data: { id } })

export interface ChannelCounts {
  user_count?: number | string
  service_count?: number | string
  operate_count?: number | string
}

export const channelCounts = (): Promise<Reply<ChannelCounts | null>> =>
  request({ url: api.channel.info_head })

export interface RankRow {
  name?: string
  total_price?: string
}

/**
 * The total sits under pagination and may be missing or a string, so convert it before comparing
 * it with the number of rows loaded.
 */
export interface RankPage {
  list?: RankRow[] | null
  pagination?: { totalCount?: number | string } | null
}

/**
 * The page size is fixed here, so callers count pages in twenties: page 3 asks for rows 41 to 60.
 */
export const rankPage = (query: {
  page: number
  date: string
  type: string
}): Promise<Reply<RankPage | null>> =>
  request({
    url: api.channel.channel_rank,
    data: { page: query.page, page_size: 20, date: query.date, type: query.type },
  })

/** The channel's bond figures and its level's return steps. */
export interface ChannelBondDetail {
  year_price?: number | string
  total_bond?: number | string
  out_bond?: number | string
  level?: BondLevel | null
}

/**
 * Sends the same request as channelDetail but types the bond side of the reply; a change to what
 * one sends does not reach the other.
 */
export const channelBondDetail = (
  id: number | string,
): Promise<Reply<{ detail?: ChannelBondDetail | null } | null>> =>
  request({ url: api.channel.detail, data: { id } })

export interface BondApplyRow {
  price?: number | string
  status_text?: string
  created_at?: string
  /**
   * Content may be null or lack the picture, so both levels need a guard before it is shown.
   */
  content?: { remittance_pic?: string } | null
}

export interface BondApplyPage {
  list?: BondApplyRow[] | null
  pagination?: { totalCount?: number | string } | null
}

export const bondApplyPage = (page: number): Promise<Reply<BondApplyPage | null>> =>
  request({ url: api.channel.bond_apply_list, data: { page, page_size: 20 } })

/** A return of the bond: `key` the step, from 0 (0 for a level without steps). */
export const applyBondReturn = (key: number): Promise<Reply<unknown>> =>
  request({ url: api.channel.bond_apply, method: 'post', data: { key } })
