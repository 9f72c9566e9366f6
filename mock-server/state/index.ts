import { isRecord, deepMerge } from '../json'
import { activityClock } from './clock'
import { ptGoods } from './pt'
import { ptGroups } from './pt-groups'
import { miaosha } from './miaosha'
import { flashSale } from './flash-sale'
import { mallConfig, mallSetting } from './mall'
import { sessions, users } from './users'
import { staffSessions } from './staff'
import { perUser } from './shop'
import { shopStatus } from './shop-status'
import { uploads } from './uploads'
import { payments } from './payments'
import { goodsCatalogue } from './goods'
import { orderRules } from './order-rules'
import { orderBook } from './order-book'
import { balanceLogs } from './balance-logs'
import { cash } from './cash'
import { bonus } from './bonus'
import { book } from './book'
import { categories } from './categories'
import { pointsMall } from './points-mall'
import { checkIn } from './check-in'
import { vipCard } from './vip-card'
import { mchAccounts } from './mch-accounts'
import { mchShopHomes } from './mch-shop-homes'
import { mchApplications } from './mch-applications'
import { channelAccounts } from './channel-accounts'
import { games } from './games'
import { channelBonds } from './channel-bonds'
import { channelStock } from './channel-stock'
import { channelApplications } from './channel-applications'
import { channelStatements } from './channel-statements'
import { mallNotices } from './mall-notices'
import { lottery } from './lottery'
import { counter } from './counter'
import { comments } from './comments'
import { mallUsers } from './mall-users'
import { exchange } from './exchange'
import { fission } from './fission'
import { fxhb } from './fxhb'
import { community } from './community'
import { captainActivities } from './captain-activities'
import { reviews } from './reviews'
import { quickShare } from './quick-share'
import { cardHistories, cards, memberLevels, recharge, sms, userCoupons } from './account'

// One entry per slice of state; a group that needs its own adds a file beside this one and a line here.
const slices = {
  clock: activityClock,
  ptGoods,
  ptGroups,
  miaosha,
  flashSale,
  mall: mallSetting,
  config: mallConfig,
  users,
  sessions,
  staffSessions,
  carts: perUser,
  addresses: perUser,
  /** the goods ids each shopper asked to be reminded of when their sale opens */
  saleReminders: perUser,
  shopStatus,
  uploads,
  payments,
  goods: goodsCatalogue,
  orderRules,
  orderBook,
  balanceLogs,
  cardHistories,
  cards,
  memberLevels,
  recharge,
  sms,
  userCoupons,
  cash,
  bonus,
  book,
  categories,
  pointsMall,
  checkIn,
  vipCard,
  mchAccounts,
  mchShopHomes,
  mchApplications,
  channelAccounts,
  games,
  channelBonds,
  channelStock,
  channelApplications,
  channelStatements,
  mallNotices,
  lottery,
  counter,
  comments,
  mallUsers,
  exchange,
  fission,
  fxhb,
  community,
  captainActivities,
  reviews,
  quickShare,
}

/**
 * Each slice's type is its function's return type, so a new line in the table types itself here.
 */
export type MockState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> }

/**
 * Runs every slice function again on each call, so dated fixtures follow the clock of that moment:
 * states made on 1 January and 11 March have order dates 69 days apart.
 */
export function createState(): MockState {
  // No argument is passed, so a slice function must work without one; goodsCatalogue falls back to
  // its default day.
  const entries = Object.entries(slices).map(([name, init]) => [name, init()])
  return Object.fromEntries(entries) as MockState
}

/** Merges a test's patch into the state; an unknown slice name is refused, so a typo does not pass silently. */
export function mergeState(state: MockState, patch: unknown): void {
  // Comes first because the checks below list the patch's keys, and Object.keys throws its own
  // less helpful error on null.
  if (!isRecord(patch)) throw new Error('state patch must be a JSON object')
  // Only the table's own keys count, so an inherited name such as "toString" is refused too.
  const unknown = Object.keys(patch).filter((name) => !Object.hasOwn(slices, name))
  if (unknown.length) throw new Error(`unknown state field: ${unknown.join(', ')}`)
  // A bare value such as {"goods": 5} is refused here, since a slice is patched by fields and not
  // replaced whole.
  const notRecords = Object.keys(patch).filter((name) => !isRecord(patch[name]))
  if (notRecords.length) throw new Error(`state field must be a JSON object: ${notRecords.join(', ')}`)
  // Reached only once every name and value has passed, so a refused patch leaves the state
  // untouched, even where some of its slices were valid.
  deepMerge(state as unknown as Record<string, unknown>, patch)
}
