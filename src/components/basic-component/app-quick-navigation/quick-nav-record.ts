/*
 * Builds the one record shape the quick navigation is drawn from, out of three sources: the mall's
 * settings, a DIY widget's settings, or built-in defaults. Each builder fills the same eight
 * entries, so the drawing code need not know the source. The route and `open_type` of the fixed
 * kinds are set here, and web addresses are wrapped into a route to the web page. Nothing is
 * cached: a call returns a new record.
 */
import closedPic from '@/static/image/icon/quick-nav-close.svg'
import { isOn } from '@/lib/flags'
import openedPic from '@/static/image/icon/quick-nav-open.svg'
import webPic from '@/static/image/icon/quick-nav-web.svg'
import { siteConfig } from '@/core/request/api'
import { buildUrl } from '@/lib/url'
import type { MallSetting } from '@/core/mall/mall-config'

/**
 * One entry of the navigation. `opened` and `picUrl` are required; which of the other fields carry
 * a value depends on the kind of entry, such as `number` for a call or `appId` and `page` for a
 * mini program. The index signature lets a widget's additional fields through.
 */
export interface QuickNavEntry {
  opened: boolean
  picUrl: string
  open_type?: string
  link_url?: string
  url?: string
  /** tel: the number to call */
  number?: string
  /** mApp: the mini program and its page */
  appId?: string
  page?: string
  address?: string
  latitude?: unknown
  longitude?: unknown
  params?: unknown
  [field: string]: unknown
}

/** What the control draws, from the mall's settings or a DIY widget's. */
export interface QuickNavRecord {
  /** 1: shown */
  navSwitch: number
  /** 1: the entries fold under a toggle */
  navStyle: number
  openedPicUrl: string
  closedPicUrl: string
  home: QuickNavEntry
  /**
   * Only a DIY widget can open this one: the mall settings and the built-in record both leave it
   * closed.
   */
  top: QuickNavEntry
  tel: QuickNavEntry
  web: QuickNavEntry
  mApp: QuickNavEntry
  customerService: QuickNavEntry
  mapNav: QuickNavEntry
  customize: QuickNavEntry
}

const WEB_PAGE = '/pages/web/web'
const HOME = '/pages/index/index'

// Encoded, so that an address with its own query ("?a=1&b=2") reaches the web page whole.
const webRoute = (address: unknown): string => buildUrl(WEB_PAGE, { url: String(address ?? '') })

/**
 * Only undefined and null turn into an empty string; a numeric 0 stays "0", which a plain
 * truthiness test would lose.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
/**
 * A function rather than a shared constant, so that changing one entry can't change another.
 */
const closed = (): QuickNavEntry => ({ opened: false, picUrl: '' })

/** The record from `mall.setting` of the mall configuration. */
export function fromMallSetting(setting: MallSetting | null | undefined): QuickNavRecord {
  // With no settings the two numbers below become NaN, which is neither 1 nor 0, so a comparison
  // with 1 fails and the control counts as not shown.
  const s = setting ?? {}
  // Settings may come as strings or numbers: "1" and 1 both give 1 through `Number`. Latitude,
  // longitude and the customize params are passed on as they came, without conversion to text.
  return {
    navSwitch: Number(s.is_quick_navigation),
    navStyle: Number(s.quick_navigation_style),
    openedPicUrl: text(s.quick_navigation_opened_pic),
    closedPicUrl: text(s.quick_navigation_closed_pic),
    home: {
      opened: isOn(s.is_quick_home),
      picUrl: text(s.quick_home_pic),
      open_type: 'redirect',
      link_url: HOME,
    },
    top: closed(),
    tel: { opened: isOn(s.is_dial), picUrl: text(s.dial_pic), number: text(s.contact_tel), open_type: 'tel' },
    web: {
      opened: isOn(s.is_web_service),
      picUrl: text(s.web_service_pic),
      url: webRoute(s.web_service_url),
      open_type: 'web',
    },
    mApp: {
      opened: isOn(s.is_small_app),
      picUrl: text(s.small_app_pic),
      appId: text(s.small_app_id),
      page: text(s.small_app_url),
      open_type: 'app',
    },
    customerService: {
      opened: isOn(s.is_customer_services),
      picUrl: text(s.customer_services_pic),
      open_type: 'contact',
    },
    mapNav: {
      opened: isOn(s.is_quick_map),
      picUrl: text(s.quick_map_pic),
      address: text(s.quick_map_address),
      latitude: s.latitude,
      longitude: s.longitude,
      open_type: 'map',
    },
    customize: {
      opened: isOn(s.is_quick_customize),
      picUrl: text(s.quick_customize_pic),
      link_url: text(s.quick_customize_link_url),
      params: s.quick_customize_new_params,
      open_type: text(s.quick_customize_open_type),
    },
  }
}

/**
 * The defaults stand before the spread, so the widget's own fields win: { picUrl: "/top.png" }
 * becomes { opened: false, picUrl: "/top.png" }. `opened` is not converted here, unlike in the
 * mall record. Null, undefined or a plain string gives a closed entry.
 */
const entry = (value: unknown): QuickNavEntry =>
  typeof value === 'object' && value !== null ? { opened: false, picUrl: '', ...value } : closed()

/** The record from a DIY widget's settings: its entries over the fixed kinds and routes. */
export function fromDiySetting(value: Partial<Record<keyof QuickNavRecord, unknown>>): QuickNavRecord {
  // Held in a variable because its raw `url` is needed once more to build the route that replaces
  // it.
  const web = entry(value.web)
  // The fixed fields follow the spread, so a widget can't change the kind of these entries or the
  // home route. `top` and `customize` have no fixed kind and keep whatever `open_type` the widget
  // sent.
  return {
    navSwitch: Number(value.navSwitch),
    navStyle: Number(value.navStyle),
    openedPicUrl: text(value.openedPicUrl),
    closedPicUrl: text(value.closedPicUrl),
    home: { ...entry(value.home), open_type: 'redirect', link_url: HOME },
    top: entry(value.top),
    tel: { ...entry(value.tel), open_type: 'tel' },
    web: { ...web, url: webRoute(web.url), open_type: 'web' },
    mApp: { ...entry(value.mApp), open_type: 'app' },
    customerService: { ...entry(value.customerService), open_type: 'contact' },
    mapNav: { ...entry(value.mapNav), open_type: 'map' },
    customize: entry(value.customize),
  }
}

/** Used when a page passes neither settings nor the mall switch: one web entry to the mall's own site. */
export const builtInRecord = (): QuickNavRecord => ({
  navSwitch: 1,
  navStyle: 1,
  openedPicUrl: openedPic,
  closedPicUrl: closedPic,
  home: { ...closed(), open_type: 'redirect', link_url: HOME },
  top: closed(),
  tel: { ...closed(), number: '', open_type: 'tel' },
  web: { opened: true, picUrl: webPic, url: webRoute(siteConfig.siteroot), open_type: 'web' },
  mApp: { ...closed(), appId: '', page: '', open_type: 'app' },
  customerService: { ...closed(), open_type: 'contact' },
  mapNav: { ...closed(), address: '', latitude: '', longitude: '', open_type: 'map' },
  customize: { ...closed(), link_url: '', params: [], open_type: '' },
})
