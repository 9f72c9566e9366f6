/*
 * Keeps app-wide layout facts: the system record, the image width derived from it, whether the top
 * page is a tab page, bar heights, the error notice and the prompt box. An action commits the
 * mutation of the same name, and the mutation does the computing. setSystemInfo has to come before
 * setImageWidth, which measures from the stored window width, 0 at the start. The tab flag is a
 * snapshot of the page stack, so it must be set again after a page change.
 */
import type { Module } from 'vuex'
import type { SystemInfo } from '@/platform/device'
import { getCurrentPages } from '@/platform/navigation'

export interface ReportAndError {
  boolean: boolean
  content: string
}

export interface PromptBox {
  text: string
  show: boolean
  call: number
}

export interface TabBarItem {
  url?: string
}

export interface GConfigState {
  reportAndError: ReportAndError
  tabBarBoolean: boolean
  systemInfo: SystemInfo
  mBarHeight: number
  tabBarHeight: number
  iphone: boolean
  iphoneHeight: number
  promptBox: PromptBox
  imageWidth: number
}

/**
 * Stands in until setSystemInfo brings the real record, so that readers find every field, nested
 * safeArea included. Each call builds a new object, which keeps stores apart.
 */
const defaultSystemInfo = (): SystemInfo => ({
  SDKVersion: '',
  batteryLevel: 0,
  brand: '',
  errMsg: '',
  fontSizeSetting: 0,
  language: '0',
  model: '',
  pixelRatio: 0,
  platform: '',
  safeArea: { bottom: 0, height: 0, left: 0, right: 0, top: 0, width: 0 },
  screenHeight: 0,
  screenWidth: 0,
  statusBarHeight: 0,
  system: '',
  version: '',
  windowHeight: 0,
  windowWidth: 0,
})

/**
 * Splitting yields at least one piece, so an empty url gives an empty string:
 * "/pages/index/index?page_id=0" becomes "/pages/index/index".
 */
const withoutQuery = (url: string): string => url.split('?')[0]

/** Whether the top page is one of the tab-bar pages; an item without a url matches no page. */
function isTabPage(items: unknown): boolean {
  // The items are checked at run time despite the mutation's type: null or any other non-list
  // means no tab page.
  if (!Array.isArray(items)) return false
  const pages = getCurrentPages()
  // Routes in the stack lack the leading slash that item urls carry, so it is added here. An empty
  // stack gives just "/".
  const current = '/' + withoutQuery(pages[pages.length - 1]?.route ?? '')
  return items.some((item: TabBarItem | null) => {
    const url = withoutQuery(String(item?.url ?? ''))
    // The empty url has to be ruled out first, since every string includes the empty one and such
    // an item would match any page.
    return url !== '' && current.includes(url)
  })
}

const gConfig: Module<GConfigState, unknown> = {
  namespaced: true,
  state: () => ({
    reportAndError: { boolean: false, content: '网络开了会儿小差， 请刷新重试下哦~' },
    tabBarBoolean: false,
    systemInfo: defaultSystemInfo(),
    mBarHeight: 44,
    tabBarHeight: 0,
    iphone: false,
    iphoneHeight: 0,
    promptBox: { text: '', show: false, call: -1 },
    imageWidth: 0,
  }),
  getters: {
    reportAndErrorObj: (state) => state.reportAndError,
  },
  mutations: {
    setSystemInfo(state, info: SystemInfo) {
      state.systemInfo = info
      // Goes back to the full window width, dropping any margin taken off before; setImageWidth
      // must follow again if one is wanted.
      state.imageWidth = info.windowWidth
    },
    setImageWidth(state, margin: number) {
      const width = state.systemInfo.windowWidth
      // The margin is in 750ths of the window width: 48 on 375 px takes off 24 and leaves 351. It
      // starts from the window width, not the current image width, so repeated calls do not add
      // up.
      state.imageWidth = width - (width / 750) * margin
    },
    setTabBarBoolean(state, items: TabBarItem[]) {
      state.tabBarBoolean = isTabPage(items)
    },
    reportAndErrorObj(state, record: ReportAndError) {
      // The caller's own record is stored, so a later reportAndErrorB writes into that same
      // object.
      state.reportAndError = record
    },
    reportAndErrorB(state, value: boolean) {
      // Switches the flag alone and keeps the text already set.
      state.reportAndError.boolean = value
    },
    setPromptBox(state, record: PromptBox) {
      state.promptBox = record
    },
    setPromptBoxCall(state, call: number) {
      state.promptBox.call = call
    },
    setHeight(state, height: number) {
      state.tabBarHeight = height
    },
    setiPhoneBoolean(state, value: boolean) {
      state.iphone = value
    },
    setiPhoneHeight(state, height: number) {
      state.iphoneHeight = height
    },
  },
  actions: {
    setSystemInfo: ({ commit }, info: SystemInfo) => commit('setSystemInfo', info),
    setImageWidth: ({ commit }, margin: number) => commit('setImageWidth', margin),
    setTabBarBoolean: ({ commit }, items: TabBarItem[]) => commit('setTabBarBoolean', items),
    reportAndErrorObj: ({ commit }, record: ReportAndError) => commit('reportAndErrorObj', record),
    reportAndErrorB: ({ commit }, value: boolean) => commit('reportAndErrorB', value),
    setPromptBox: ({ commit }, record: PromptBox) => commit('setPromptBox', record),
    setPromptBoxCall: ({ commit }, call: number) => commit('setPromptBoxCall', call),
    setHeight: ({ commit }, height: number) => commit('setHeight', height),
    setiPhoneBoolean: ({ commit }, value: boolean) => commit('setiPhoneBoolean', value),
    setiPhoneHeight: ({ commit }, height: number) => commit('setiPhoneHeight', height),
  },
}

export default gConfig
