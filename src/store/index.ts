import { createStore } from 'vuex'
import mallConfig, { type MallConfigState } from './modules/mallConfig'
import user, { type UserState } from './modules/user'
import gConfig, { type GConfigState } from './modules/gConfig'
import index, { type IndexState } from './modules/home'
import orderSubmit, { type OrderSubmitState } from './modules/orderSubmit'
import loading, { type LoadingState } from './modules/loading'
import payment, { type PaymentState } from './modules/payment'
import page, { type PageState } from './modules/page'
import userCenter, { type UserCenterState } from './modules/userCenter'
import iPhoneX, { type IPhoneXState } from './modules/iPhoneX'
import gift, { type GiftState } from './modules/gift'
import cart, { type CartState } from './modules/cart'
import scanCode, { type ScanCodeState } from './modules/scanCode'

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
  return createStore<RootState>({
    strict: false,
    modules: {
      mallConfig,
      user,
      gConfig,
      index,
      orderSubmit,
      loading,
      payment,
      page,
      userCenter,
      iPhoneX,
      gift,
      cart,
      scanCode,
    },
  })
}

export const store = createAppStore()
export { storeKey, useStore, type AppStore } from './use-store'
