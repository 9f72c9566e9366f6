import { accountLines } from './lines-account'
import { adminGoodsLines, mchGoodsLines } from './lines-admin-goods'
import { adminLines } from './lines-admin'
import { activityLines } from './lines-activity'
import { bonusLines } from './lines-bonus'
import { bookLines } from './lines-book'
import { cashLines } from './lines-cash'
import { channelLines } from './lines-channel'
import { channelApplyLines } from './lines-channel-apply'
import { checkoutLines } from './lines-checkout'
import { clerkLines } from './lines-clerk'
import { communityLines } from './lines-community'
import { flashLines } from './lines-flash'
import { gameLines } from './lines-games'
import { giftLines } from './lines-gift'
import { goodsLines } from './lines-goods'
import { lotteryLines } from './lines-lottery'
import { exchangeLines } from './lines-exchange'
import { mchLines } from './lines-mch'
import { mchOrderLines } from './lines-mch-orders'
import { mchMoneyLines } from './lines-mch-money'
import { orderLines } from './lines-orders'
import { perkLines } from './lines-perk'
import { pickLines } from './lines-pick'
import { pointsLines } from './lines-points'
import { redpackLines } from './lines-redpack'
import { regionLines } from './lines-region'
import { shareLines } from './lines-share'
import { shopLines } from './lines-shop'
import { stockLines } from './lines-stock'
import { vipLines } from './lines-vip'
import { weeklyLines } from './lines-weekly'
import { wholesaleLines } from './lines-wholesale'
import type { WalkLine } from './walk'

/** Every route with its own page; a page built later joins by adding its line to its area's list. */
export const walkLines: WalkLine[] = [
  ...goodsLines,
  ...accountLines,
  ...checkoutLines,
  ...orderLines,
  ...cashLines,
  ...activityLines,
  ...flashLines,
  ...shareLines,
  ...bonusLines,
  ...pickLines,
  ...regionLines,
  ...mchLines,
  ...mchOrderLines,
  ...mchMoneyLines,
  ...channelLines,
  ...channelApplyLines,
  ...gameLines,
  ...weeklyLines,
  ...bookLines,
  ...perkLines,
  ...stockLines,
  ...adminGoodsLines,
  ...mchGoodsLines,
  ...giftLines,
  ...adminLines,
  ...pointsLines,
  ...vipLines,
  ...clerkLines,
  ...communityLines,
  ...lotteryLines,
  ...shopLines,
  ...exchangeLines,
  ...wholesaleLines,
  ...redpackLines,
]
