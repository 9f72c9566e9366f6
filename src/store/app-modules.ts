// Every module of the store, by its namespace: the app's store and the tests' are made of these.
import mallConfig from './modules/mallConfig'
import user from './modules/user'
import gConfig from './modules/gConfig'
import index from './modules/home'
import orderSubmit from './modules/orderSubmit'
import loading from './modules/loading'
import payment from './modules/payment'
import page from './modules/page'
import userCenter from './modules/userCenter'
import iPhoneX from './modules/iPhoneX'
import gift from './modules/gift'
import cart from './modules/cart'
import scanCode from './modules/scanCode'

export const appModules = {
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
}
