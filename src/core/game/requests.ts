/*
 * Sends the requests of the two prize games and gives their replies a type. The paged prize
 * records are the one call both games share, with the route picked by game; the other calls each
 * belong to a single game. The types are not checked at run time, and a failed request is passed
 * on to the caller, who also has to deal with null data and absent fields.
 */
import { api } from '../request/api'
import { request, type Reply } from '../request/request'
import { gameRoutes, type GamePrize } from './game-prize'

/** The wheel's records come in `list`; the scratch card's are the reply's data itself. */
export type PrizePage = { list?: GamePrize[] | null } | GamePrize[] | null

/**
 * The reply's shape depends on the game, so pass its data through `prizesOf` before reading
 * records.
 */
export const prizePage = (game: 'pond' | 'scratch', page: number): Promise<Reply<PrizePage>> =>
  request<PrizePage>({ url: gameRoutes(game).prize, data: { page } })

/** The records of a page of either shape; anything else is no list. */
export const prizesOf = (data: PrizePage): GamePrize[] | null | undefined =>
  Array.isArray(data) ? data : data?.list

/** A prize of the wheel's board or the card in hand. */
export interface GameCell {
  id: number | string
  name?: string
  image_url?: string
  /**
   * May arrive as a number or as text, so a strict comparison of '4' with the goods code 4 would
   * fail.
   */
  type: number | string
}

export interface PondSetting {
  bg_pic?: string
  bg_color?: string
  bg_color_type?: string
  bg_gradient_color?: string
  deplete_integral_num?: number | string
}

export interface PondIndex {
  free_oppty?: number | string
  oppty?: number | string
  setting?: PondSetting | null
  list?: GameCell[] | null
}

export interface PondDraw {
  id?: number | string
  oppty?: number | string
  free_oppty?: number | string
}

export const pondIndex = (): Promise<Reply<PondIndex | null>> =>
  request<PondIndex | null>({ url: api.pond.index })
export const pondLottery = (): Promise<Reply<PondDraw | null>> =>
  request<PondDraw | null>({ url: api.pond.lottery })

export interface ScratchSetting {
  bg_pic?: string
  deplete_integral_num?: number | string
}

/**
 * Here `list` is one card, not an array as in the wheel's index.
 */
export interface ScratchIndex {
  setting?: ScratchSetting | null
  list?: GameCell | null
  oppty?: number | string
  free_oppty?: number | string
}

export interface ScratchWinner {
  id: number | string
  create_time?: string
  user?: string
  name?: string
}

export const scratchIndex = (): Promise<Reply<ScratchIndex | null>> =>
  request<ScratchIndex | null>({ url: api.scratch.index })
/**
 * Replies in the same shape as `scratchIndex`, so one handler can read both.
 */
export const scratchReceive = (id: number | string): Promise<Reply<ScratchIndex | null>> =>
  request<ScratchIndex | null>({ url: api.scratch.receive, data: { id } })
export const scratchRecord = (): Promise<Reply<ScratchWinner[] | null>> =>
  request<ScratchWinner[] | null>({ url: api.scratch.record })
