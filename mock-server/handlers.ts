import type { Handlers } from './handler'
import index from './routes/index'
import passport from './routes/passport'
import user from './routes/user'
import defaultGroup from './routes/default'
import indexStatus from './routes/index-status'
import upload from './routes/upload'
import indexIndex from './routes/index-index'
import qrcode from './routes/qrcode'
import article from './routes/article'
import rules from './routes/rules'
import goodsComments from './routes/goods-comments'
import template from './routes/template'
import payment from './routes/payment'
import memberPassword from './routes/member-password'
import goodsAttr from './routes/goods-attr'
import cart from './routes/cart'
import featureCart from './routes/feature-cart'
import couponReceive from './routes/coupon-receive'
import indexExtra from './routes/index-extra'
import registered from './routes/registered'
import phone from './routes/phone'
import userCenter from './routes/user-center'
import recharge from './routes/recharge'
import balance from './routes/balance'
import coupon from './routes/coupon'
import card from './routes/card'
import member from './routes/member'
import order from './routes/order'
import address from './routes/address'
import delivery from './routes/delivery'
import storeList from './routes/store-list'
import payQrcode from './routes/pay-qrcode'
import vipCard from './routes/vip-card'
import goodsDetail from './routes/goods-detail'
import favorite from './routes/favorite'
import cartPage from './routes/cart-page'
import quick from './routes/quick'
import fullReduce from './routes/full-reduce'
import catalogue from './routes/catalogue'
import poster from './routes/poster'
import goodsForm from './routes/goods-form'
import formOrder from './routes/form-order'
import favoriteList from './routes/favorite-list'
import footprint from './routes/footprint'
import topic from './routes/topic'
import store from './routes/store'
import video from './routes/video'
import posterCard from './routes/poster-card'

// Every group's handlers; a new routes/<group>.ts is added here.
export const handlers: Handlers = {
  ...index,
  ...passport,
  ...user,
  ...defaultGroup,
  ...indexStatus,
  ...upload,
  ...indexIndex,
  ...qrcode,
  ...article,
  ...rules,
  ...goodsComments,
  ...template,
  ...payment,
  ...memberPassword,
  ...goodsAttr,
  ...cart,
  ...featureCart,
  ...couponReceive,
  ...indexExtra,
  ...registered,
  ...phone,
  ...userCenter,
  ...recharge,
  ...balance,
  ...coupon,
  ...card,
  ...member,
  ...order,
  ...address,
  ...delivery,
  ...storeList,
  ...payQrcode,
  ...vipCard,
  ...goodsDetail,
  ...favorite,
  ...cartPage,
  ...quick,
  ...fullReduce,
  ...catalogue,
  ...poster,
  ...goodsForm,
  ...formOrder,
  ...favoriteList,
  ...footprint,
  ...topic,
  ...store,
  ...video,
  ...posterCard,
}
