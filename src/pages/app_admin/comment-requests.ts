/*
 * Builds the requests behind the administrator's comment list and detail pages. Each function
 * passes on the reply promise untouched, so telling a refusal and updating the row are left to the
 * caller.
 */
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import type { Code } from '@/lib/codes'

export interface AdminCommentRow {
  id: number | string
  cover_pic?: string
  name?: string
  nickname?: string
  /** 3 good, 2 average, 1 bad */
  score?: Code
  is_top?: Code
  is_show?: Code
  reply_content?: string
}

export interface AdminCommentDetail {
  id?: number | string
  cover_pic?: string
  goods_name?: string
  attr_list?: { attr_group_name?: string; attr_name?: string }[] | null
  score?: Code
  is_show?: Code
  content?: string
  pic_url?: string[] | null
  reply_content?: string
}

export interface CommentFilter {
  score: 1 | 2 | 3
  /** 2 unanswered, 1 answered */
  is_reply: 1 | 2
}

/**
 * Without a page number it asks for page 1; both filter fields go along with every page.
 */
export const listComments = (
  filter: CommentFilter,
  page: number | undefined,
): Promise<Reply<{ list?: AdminCommentRow[] | null } | null>> =>
  request({ url: api.app_admin.comments, data: { ...filter, page: page ?? 1 } })

/**
 * The status is the state wanted, not the present one: unpinning a pinned row sends 0.
 */
export const pinComment = (id: number | string, status: 0 | 1): Promise<Reply<unknown>> =>
  request({ url: api.app_admin.comments_top, method: 'post', data: { status, id } })

export const showComment = (id: number | string, isShow: 0 | 1): Promise<Reply<unknown>> =>
  request({ url: api.app_admin.comments_show, method: 'post', data: { is_show: isShow, id } })

/**
 * Shares its address with replyComment and differs by leaving out the post method; list holds one
 * comment here, not an array.
 */
export const commentDetail = (id: string): Promise<Reply<{ list?: AdminCommentDetail | null } | null>> =>
  request({ url: api.app_admin.comments_reply, data: { id } })

export const replyComment = (id: number | string, replyContent: string): Promise<Reply<unknown>> =>
  request({ url: api.app_admin.comments_reply, method: 'post', data: { id, reply_content: replyContent } })
