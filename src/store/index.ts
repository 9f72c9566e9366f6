/*
 * Builds the Vuex store from the shared module map and types its root state. Importing it creates
 * one store, exported as `store`, while each call of createAppStore makes a further one for
 * callers that want their own.
 */
import { createStore } from 'vuex'
import { appModules } from './app-modules'
import type { MallConfigState } from './modules/mallConfig'
import type { UserState } from './modules/user'
import type { GConfigState } from './modules/gConfig'
import type { IndexState } from './modules/home'
import type { OrderSubmitState } from './modules/orderSubmit'
import type { LoadingState } from './modules/loading'
import type { PaymentState } from './modules/payment'
import type { PageState } from './modules/page'
import type { UserCenterState } from './modules/userCenter'
import type { IPhoneXState } from './modules/iPhoneX'
import type { GiftState } from './modules/gift'
import type { CartState } from './modules/cart'
import type { ScanCodeState } from './modules/scanCode'

/**
 * Vuex nests a module's state under its registered name, so each key must match one in appModules:
 * the home module's state is found at `index`.
 */
export interface RootState {
  mallConfig: MallConfigState
  user: UserState
  gConfig: GConfigState
  index: IndexState
  orderSubmit: OrderSubmitState
  loading: LoadingState
  payment: PaymentState
  page: PageState
  userCenter: UserCenterState
  iPhoneX: IPhoneXState
  gift: GiftState
  cart: CartState
  scanCode: ScanCodeState
}

export function createAppStore() {
  // strict stays off: the payment module holds the pay promise's functions
  return createStore<RootState>({ strict: false, modules: appModules })
}

export const store = createAppStore()
export { storeKey, useStore, type AppStore } from './use-store'
