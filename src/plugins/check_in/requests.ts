/*
 * Each function passes its endpoint and data to `request` and returns that promise untouched, so
 * reply codes, rejections and missing fields are left to the caller. The reply types are checked
 * at compile time only.
 */
import type { QueueTicket } from '@/core/composables/poll-queue'
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

// The sign-in page's calls, one typed function per endpoint.

export interface CheckInLook {
  head_bg?: string
  not_signed_icon?: string
  signed_icon?: string
  calendar_icon?: string
  integral_icon?: string
  balance_icon?: string
  remind_font?: string
  daily_font?: string
  end_bg?: string
  end_style?: Numeric
  end_gradient_bg?: string
  line_font?: string
  prompt_font?: string
  btn_bg?: string
  not_prompt_font?: string
  not_btn_bg?: string
}

export interface CheckInReward {
  day: Numeric
  type?: string
  number?: Numeric
  check?: unknown
}

/**
 * Both `config` and `check_in_user` can be null or absent, and each has its own `is_remind`, so
 * guard the parent before reading either.
 */
export interface CheckInState {
  config?: {
    is_remind?: Numeric
    continue?: CheckInReward[]
    total?: CheckInReward[]
  } | null
  check_in_user?: {
    today_check_in?: unknown
    continue_day?: Numeric | null
    total_day?: Numeric | null
    is_remind?: Numeric
  } | null
  template_message?: string[]
}

export interface SignInResult {
  retry?: Numeric
  status?: Numeric
  day?: Numeric
  type?: string
  number?: Numeric
}

export const checkInLook = (): Promise<Reply<{ list?: CheckInLook | null }>> =>
  request({ url: api.check_in.customize })
export const checkInState = (): Promise<Reply<CheckInState>> => request({ url: api.check_in.index })
/**
 * `month` goes out exactly as given, with no shift from the zero-based `getMonth()`.
 * `check_in_day` is `unknown`, so narrow it before use.
 */
export const signedDaysOf = (data: {
  month: number
  year: number
}): Promise<Reply<{ check_in_day?: unknown }>> => request({ url: api.check_in.sign_in_day, data })
/**
 * The reply type offers an optional queue id and token, not the reward fields of `SignInResult`.
 */
export const signIn = (data: {
  status: number
  day: Numeric
}): Promise<Reply<{ queueId?: QueueTicket['queue_id']; token?: string }>> =>
  request({ url: api.check_in.sign_in, data })
export const setReminder = (isRemind: 0 | 1): Promise<Reply<unknown>> =>
  request({ url: api.check_in.user, data: { is_remind: isRemind } })
