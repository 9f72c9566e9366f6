/*
 * Holds the mall's configuration for the screens, starting from built-in defaults so that there is
 * a theme and a navigation bar to read before any record arrives. The load action asks for a
 * record, copies it over the state key by key and then moves the status; on failure the state
 * keeps what it had and only the reason and, if need be, the status change. Getters read either
 * top-level keys or the settings nested in `mall`, so they follow whichever record was copied
 * last. The window's height travels separately through its own action.
 */
import type { Module } from 'vuex'
import {
  getConfig,
  resetConfig,
  type MallConfig,
  type MallSetting,
  type Navbar,
  type Theme,
} from '@/core/mall/mall-config'

export interface WindowHeight {
  height: number
  width: number
  boolean: boolean
}

type Config = Required<MallConfig>

/**
 * Whether the screens read the mall's own configuration: "loading" before any record came, "ready"
 * with a record (stored or fresh), "failed" when none could be had and the defaults stand in.
 */
export type ConfigStatus = 'loading' | 'ready' | 'failed'

export interface MallConfigState {
  auth_page: Config['auth_page']
  bar_title: Config['bar_title']
  cat_style: Config['cat_style']
  copyright: Config['copyright']
  mall: Config['mall']
  navbar: Navbar
  plugin: Config['plugin']
  share_setting: Config['share_setting']
  share_setting_custom: Config['share_setting_custom']
  user_center: Config['user_center']
  __wxapp_img: Config['__wxapp_img']
  theme_color: Theme
  theme: string
  windowHeight: WindowHeight
  negotiable_text: string
  permissions: string[]
  configStatus: ConfigStatus
  /** why the last ask for the configuration failed */
  configReason: string
  // a received record's other keys (recharge_page_custom, ...) are kept beside these
  [key: string]: unknown
}

const RED = '#ff4544'
const ORANGE = '#f39800'

/**
 * A function, so that each call builds a new object and no two states share one theme. The rgba
 * values repeat the two constants in decimal: #ff4544 is 255,69,68 and #f39800 is 243,152,0, so a
 * change to a constant has to be made there too.
 */
export const defaultTheme = (): Theme => ({
  key: 'a',
  color: RED,
  background: RED,
  border: RED,
  border_s: ORANGE,
  background_s: ORANGE,
  main_text: '#ffffff',
  secondary_text: '#ffffff',
  border_m: `border-color: ${RED};border-bottom-color: transparent;border-left-color: transparent;border-right-color: transparent;`,
  background_o: 'rgba(255,69,68, 0.1)',
  background_p: 'rgba(255,69,68, 0.2)',
  background_l: 'rgba(255,69,68, 0.35)',
  background_q: 'rgba(255,69,68, 0.8)',
  background_gradient: `linear-gradient(140deg, ${RED}, ${ORANGE})`,
  background_gradient_l: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.5))',
  background_gradient_o: 'linear-gradient(to right, rgba(255,69,68, 1), rgba(255,69,68, 0.7))',
  background_s_gradient_o: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
  background_gradient_btn: 'linear-gradient(to left, rgb(255,69,68),rgba(255,69,68, 0.7))',
  background_s_gradient_btn: 'linear-gradient(to right, rgb(243,152,0),rgba(243,152,0, 0.7))',
})

/**
 * Passed to the module as its state function, so each store gets its own nested objects. The empty
 * `navs` list lets readers loop over it before a record has come.
 */
const defaults = (): MallConfigState => ({
  auth_page: { pic_url: '' },
  bar_title: {},
  cat_style: {},
  copyright: {},
  mall: { setting: { theme_color: 'classic-red' } },
  navbar: { navs: [] },
  plugin: { vip_card: { setting: { background: '#f7f7f7' } } },
  share_setting: [],
  share_setting_custom: {},
  user_center: {},
  __wxapp_img: {},
  theme_color: defaultTheme(),
  theme: 'classic-red',
  windowHeight: { height: 0, width: 0, boolean: false },
  negotiable_text: '',
  permissions: [],
  configStatus: 'loading',
  configReason: '',
})

// the navs get their positions as ids; the cached record itself stays as the server sent it
const numberNavs = (navbar: Navbar): Navbar =>
  Array.isArray(navbar?.navs) ? { ...navbar, navs: navbar.navs.map((nav, id) => ({ ...nav, id })) } : navbar

/**
 * A received record may replace `mall` with one that has no settings, or with nothing; the getters
 * built on this then give undefined instead of throwing.
 */
const setting = (state: MallConfigState): MallSetting | undefined => state.mall?.setting

const mallConfig: Module<MallConfigState, unknown> = {
  namespaced: true,
  state: defaults,
  getters: {
    getTheme: (state) => state.theme_color,
    getNavBar: (state) => state.navbar,
    getSetting: (state) => setting(state),
    getVideo: (state) => setting(state)?.is_goods_video,
    getShowCart: (state) => setting(state)?.is_show_cart,
    getNegotiableText: (state) => setting(state)?.negotiable_text,
    getVip: (state) => state.plugin?.vip_card,
    getWxappImg: (state) => state.__wxapp_img,
    getCatStyle: (state) => state.cat_style,
    getUserCenter: (state) => state.user_center,
    getPermissions: (state) => state.permissions,
    getConfigStatus: (state) => state.configStatus,
  },
  mutations: {
    // The merge is shallow. Keys the record lacks keep their value, but a key it has is replaced
    // whole, so a received `mall` drops the default `setting` inside it rather than blending with
    // it.
    mutSetConfig(state, record: MallConfig) {
      for (const [key, value] of Object.entries(record)) {
        // Two navs come out with ids 0 and 1, and an id they already carried is overwritten.
        state[key] = key === 'navbar' ? numberNavs(value as Navbar) : value
      }
    },
    mutSetHeight(state, value: WindowHeight) {
      state.windowHeight = value
    },
    mutSetConfigStatus(state, status: ConfigStatus) {
      state.configStatus = status
    },
    mutSetConfigReason(state, reason: string) {
      state.configReason = reason
    },
  },
  actions: {
    // Settles without an error even when the configuration cannot be had; callers learn the
    // outcome from the status.
    async actionGetConfig({ commit, state }) {
      try {
        // The record is committed before the status, so whoever reacts to "ready" already finds
        // the new values.
        commit('mutSetConfig', await getConfig())
        commit('mutSetConfigStatus', 'ready')
      } catch (reason) {
        // the screens keep the defaults or the last record; the shell asks again on the next page shown
        commit('mutSetConfigReason', typeof reason === 'string' ? reason : '')
        // "ready" is never taken back: a failed later ask leaves the last record in use, while a
        // failure before any record turns "loading" into "failed".
        if (state.configStatus !== 'ready') commit('mutSetConfigStatus', 'failed')
      }
    },
    // The reset comes before the new ask. The state itself is not cleared, so the screens go on
    // showing the old record until the new one is committed, and the returned promise lets a
    // caller wait for that.
    actionResetConfig({ dispatch }) {
      resetConfig()
      return dispatch('actionGetConfig')
    },
    actionHeight({ commit }, value: WindowHeight) {
      commit('mutSetHeight', value)
    },
  },
}

export default mallConfig
