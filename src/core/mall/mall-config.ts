import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { api } from '../request/api'
import { request, type Reply, type RequestRejection } from '../request/request'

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

/** The `data` of `index.config`; keys beyond these travel along untouched. */
export interface MallConfig {
  auth_page?: { pic_url: string; [key: string]: any }
  bar_title?: { value: string; new_name: string }[] | Record<string, never>
  cat_style?: Record<string, any>
  copyright?: Record<string, any>
  mall?: { name?: string; setting?: Record<string, any>; [key: string]: any }
  navbar?: Navbar
  plugin?: Record<string, any>
  share_setting?: any
  share_setting_custom?: Record<string, any>
  user_center?: any
  __wxapp_img?: Record<string, Record<string, string>>
  theme_color?: Theme
  theme?: string
  negotiable_text?: string
  permissions?: string[]
  [key: string]: any
}

interface Waiter {
  resolve: (config: MallConfig) => void
  reject: (reason: string) => void
}

let memory: MallConfig | null = null
let firstCall = true
// the running request; a reset forgets it so that the next caller may start another
let inFlight: Promise<void> | null = null
let waiters: Waiter[] = []

const isRecord = (value: unknown): value is MallConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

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

function fetchConfig(): void {
  if (inFlight) return
  const run: Promise<void> = request<MallConfig>({ url: api.index.config }).then(
    (reply: Reply<MallConfig>) => {
      if (inFlight === run) inFlight = null
      if (reply.code === 0 && isRecord(reply.data)) {
        keep(reply.data)
        settle({ config: reply.data })
      } else {
        settle({ reason: reply.msg })
      }
    },
    (reason: unknown) => {
      if (inFlight === run) inFlight = null
      settle({ reason: reasonText(reason) })
    },
  )
  inFlight = run
}

/** `$mallConfig.getConfig`: memory, then storage (with one refresh per run), then the server; one request at a time. */
export function getConfig(): Promise<MallConfig> {
  const first = firstCall
  firstCall = false
  if (memory) return Promise.resolve(memory)
  const stored: unknown = getStorageSync(APP_CONFIG_KEY)
  if (isRecord(stored)) {
    memory = stored
    // the refresh lands in memory and storage; the store takes it at its next actionGetConfig
    if (first) fetchConfig()
    return Promise.resolve(stored)
  }
  return new Promise<MallConfig>((resolve, reject) => {
    waiters.push({ resolve, reject })
    fetchConfig()
  })
}

/** Forgets the record everywhere, so the next `getConfig` waits for the server. */
export function resetConfig(): void {
  memory = null
  removeStorageSync(APP_CONFIG_KEY)
  inFlight = null
}

export const mallConfig = { getConfig, resetConfig }
