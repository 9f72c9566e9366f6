import { computed, type ComputedRef } from 'vue'
import type { MallSetting, Navbar, Theme } from '@/core/mall/mall-config'
import type { AppStore } from './use-store'
import { useStore } from './use-store'
import type { ConfigStatus, MallConfigState } from './modules/mallConfig'
import type { IPhoneXState } from './modules/iPhoneX'
import type { UserCenterState } from './modules/userCenter'

/** What each getter that screens read returns. */
export interface RootGetters {
  'mallConfig/getTheme': Theme
  'mallConfig/getNavBar': Navbar
  'mallConfig/getSetting': MallSetting | undefined
  'mallConfig/getVideo': MallSetting['is_goods_video']
  'mallConfig/getNegotiableText': MallSetting['negotiable_text']
  'mallConfig/getWxappImg': MallConfigState['__wxapp_img']
  'mallConfig/getCatStyle': MallConfigState['cat_style']
  'mallConfig/getPermissions': MallConfigState['permissions']
  'mallConfig/getConfigStatus': ConfigStatus
  'iPhoneX/getBoolEmpty': Pick<IPhoneXState, 'emptyHeight' | 'XBoolean'>
  'iPhoneX/getNavHei': number
  'iPhoneX/getBotHeight': number
  'iPhoneX/getEmpty': number
  'orderSubmit/getMchNoCouponStatusList': boolean[]
  'userCenter/userCenter': UserCenterState['data']
}

export type GetterName = keyof RootGetters

/**
 * One getter, typed. Undefined when the store lacks it: a component mounted on its own (a test) may
 * carry a store with only the modules it reads, or none.
 */
export const readGetter = <K extends GetterName>(
  store: AppStore | undefined,
  name: K,
): RootGetters[K] | undefined => store?.getters[name]

/** A getter as a computed value, for setup code. */
export function useGetter<K extends GetterName>(name: K): ComputedRef<RootGetters[K] | undefined> {
  const store = useStore()
  return computed(() => readGetter(store, name))
}

/** The mall's colour set; `own` is a component's own theme, which wins when given. */
export function useTheme(own?: () => Partial<Theme> | null | undefined): ComputedRef<Partial<Theme>> {
  const store = useStore()
  return computed(() => own?.() ?? readGetter(store, 'mallConfig/getTheme') ?? {})
}

/** The mall's settings record (`mall.setting`), empty until the configuration arrives. */
export function useMallSetting(): ComputedRef<MallSetting> {
  const store = useStore()
  return computed(() => readGetter(store, 'mallConfig/getSetting') ?? {})
}

/**
 * Whether the mall's configuration is in (see ConfigStatus). A feature the configuration switches on is
 * hidden only by a record that says so, never for "loading" or "failed" (see `settingSaysOff`).
 */
export function useConfigStatus(): ComputedRef<ConfigStatus> {
  const store = useStore()
  return computed(() => readGetter(store, 'mallConfig/getConfigStatus') ?? 'ready')
}

/** Whether the configuration has come or failed: what it sizes waits for that, so its coming moves nothing. */
export function useConfigSettled(): ComputedRef<boolean> {
  const status = useConfigStatus()
  return computed(() => status.value !== 'loading')
}

/** The mall's own pictures by group (`__wxapp_img`). */
export function useWxappImg(): ComputedRef<MallConfigState['__wxapp_img']> {
  const store = useStore()
  return computed(() => readGetter(store, 'mallConfig/getWxappImg') ?? {})
}
