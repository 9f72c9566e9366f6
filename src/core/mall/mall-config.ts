import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/lib/records'
import { isFilledRecord } from '@/lib/absent'
import type { LinkParam } from './jump'
import { api } from '../request/api'
import { request, type Reply, type RequestRejection } from '../request/request'
import { BAD_DATA_TEXT } from '../request/request-failure'

export const APP_CONFIG_KEY = '_APP_CONFIG'

export interface NavbarNav {
  url: string
  open_type: string
  params: unknown
  icon: string
  active_icon: string
  text: string
  color: string
  active_color: string
  id?: number
}

export interface Navbar {
  navs: NavbarNav[]
  top_background_color?: string
  top_text_color?: string
  bottom_background_color?: string
  shadow?: unknown
}

/** The colour set every page hands its components. */
export interface Theme {
  key: string
  color: string
  background: string
  border: string
  border_s: string
  background_s: string
  main_text: string
  secondary_text: string
  border_m: string
  background_o: string
  background_p: string
  background_l: string
  background_q: string
  background_gradient: string
  background_gradient_l: string
  background_gradient_o: string
  background_s_gradient_o: string
  background_gradient_btn: string
  background_s_gradient_btn: string
  [key: string]: string
}

/** Flags arrive as 0/1 or "0"/"1"; texts and numbers as the server wrote them. */
type Flag = number | string

/** `mall.setting`: the fields the screens read; the rest stay as they came. */
export interface MallSetting {
  theme_color?: string
  negotiable_text?: string
  is_show_cart?: Flag
  is_show_stock?: Flag
  is_list_underline_price?: Flag
  is_underline_price?: Flag
  is_show_hot_goods?: Flag
  is_remind_sell_time?: Flag
  is_must_login?: Flag
  is_mobile_auth?: Flag
  is_comment?: Flag
  is_goods_video?: Flag
  is_show_goods_name?: Flag
  is_show_super_vip?: Flag
  is_show_normal_vip?: Flag
  is_show_sales_num?: Flag
  is_show_score_top?: Flag
  is_show_cart_fly?: Flag
  is_purchase_frame?: Flag
  is_use_stock?: Flag
  new_good_negotiable?: Flag
  contact_type?: Flag
  contact_tel?: string
  web_service_url?: string
  sell_out_pic?: string
  member_integral_rule?: string
  buy_goods_auth_text?: string
  buy_goods_auth_link?: { open_type?: string; new_link_url?: string; params?: LinkParam[] | string }
  [key: string]: unknown
}

/** A tap area of the mall's login picture, with its link as the server sends it. */
export interface AuthArea {
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
  link?: { open_type?: string; value?: string; params?: LinkParam[] | string } | null
}

/** The login prompt's picture and its tappable areas. */
export interface AuthPage {
  pic_url: string
  hotspot?: AuthArea
  hotspot_cancel?: AuthArea
  hotspot_link?: AuthArea
  [key: string]: unknown
}

/** The `data` of `index.config`; keys beyond these travel along untouched. */
export interface MallConfig {
  auth_page?: AuthPage
  bar_title?: { value: string; new_name: string }[] | Record<string, never>
  cat_style?: { cat_style?: Flag; [key: string]: unknown }
  copyright?: Record<string, unknown>
  mall?: { name?: string; setting?: MallSetting; [key: string]: unknown }
  navbar?: Navbar
  /** the mall's add-ons by name, each with its own settings */
  plugin?: { pemsilo?: { template_message_captain?: unknown }; [name: string]: unknown }
  /** an empty list until the mall sets its share texts */
  share_setting?: Record<string, unknown> | unknown[]
  share_setting_custom?: { words?: { share_name?: Record<string, unknown> }; [key: string]: unknown }
  /** the user centre's layout: a block list or the older fixed record */
  user_center?: unknown
  __wxapp_img?: Record<string, Record<string, string>>
  theme_color?: Theme
  theme?: string
  negotiable_text?: string
  permissions?: string[]
  [key: string]: unknown
}

interface Waiter {
  resolve: (config: MallConfig) => void
  reject: (reason: string) => void
}

/** After a failed ask the next one waits this long, longer each time (ms). */
export const RETRY_DELAYS = [2_000, 5_000, 15_000, 30_000, 60_000]

let memory: MallConfig | null = null
// a record came from the server in this run; until then a stored copy is refreshed
let fresh = false
// the running request; a reset forgets it so that the next caller may start another
let inFlight: Promise<void> | null = null
let waiters: Waiter[] = []
let failures = 0
let retryAt = 0
let lastReason = ''

const reasonText = (reason: RequestRejection | unknown): string => {
  if (typeof reason === 'string') return reason
  if (isRecord(reason) && typeof reason.msg === 'string') return reason.msg
  return String(reason)
}

function keep(config: MallConfig) {
  memory = config
  try {
    setStorageSync(APP_CONFIG_KEY, config)
  } catch {
    // storage full: the record still serves this run from memory
  }
}

function settle(outcome: { config: MallConfig } | { reason: string }) {
  const settled = waiters
  waiters = []
  for (const waiter of settled) {
    if ('config' in outcome) waiter.resolve(outcome.config)
    else waiter.reject(outcome.reason)
  }
}

function failed(reason: string) {
  retryAt = Date.now() + RETRY_DELAYS[Math.min(failures, RETRY_DELAYS.length - 1)]
  failures++
  lastReason = reason
  settle({ reason })
}

function fetchConfig(): void {
  if (inFlight) return
  const run: Promise<void> = request<MallConfig>({ url: api.index.config }).then(
    (reply: Reply<MallConfig>) => {
      if (inFlight === run) inFlight = null
      // a record with nothing in it is no configuration: kept, it would replace the good one here and in storage
      if (reply.code === 0 && isFilledRecord(reply.data)) {
        fresh = true
        failures = 0
        retryAt = 0
        keep(reply.data)
        settle({ config: reply.data })
      } else {
        failed(reply.code === 0 ? BAD_DATA_TEXT : reply.msg)
      }
    },
    (reason: unknown) => {
      if (inFlight === run) inFlight = null
      failed(reasonText(reason))
    },
  )
  inFlight = run
}

// a failed ask is not repeated at once: callers come with every page, overlay and retry
const mayAsk = () => !inFlight && Date.now() >= retryAt

/**
 * `$mallConfig.getConfig`: memory, then storage, then the server; one request at a time. A stored
 * copy answers at once and is refreshed in the background until a fresh record came in this run.
 * After a failure the next ask waits a while (longer each time); callers meanwhile get the last reason.
 */
export function getConfig(): Promise<MallConfig> {
  if (!memory) {
    const stored: unknown = getStorageSync(APP_CONFIG_KEY)
    // the record this module stored itself
    if (isFilledRecord(stored)) memory = stored as MallConfig
  }
  if (memory) {
    // the refresh lands in memory and storage; the store takes it at its next actionGetConfig
    if (!fresh && mayAsk()) fetchConfig()
    return Promise.resolve(memory)
  }
  if (!inFlight && !mayAsk()) return Promise.reject(lastReason)
  return new Promise<MallConfig>((resolve, reject) => {
    waiters.push({ resolve, reject })
    fetchConfig()
  })
}

/** Forgets the record everywhere, so the next `getConfig` waits for the server, at once. */
export function resetConfig(): void {
  memory = null
  fresh = false
  failures = 0
  retryAt = 0
  removeStorageSync(APP_CONFIG_KEY)
  inFlight = null
}

export const mallConfig = { getConfig, resetConfig }
