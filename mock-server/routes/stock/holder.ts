/*
 * Runs a user's shareholding, from application to upgrades and dividend records. The record lives
 * in the holder slot that stockHolderOf returns: apply fills it, clear empties it, and up rewrites
 * its level in place. Applying needs a distributor, while the routes wrapped in holderOnly need a
 * holder with status 1. Levels come from levelsAbove measured against levelFigure, and the
 * dividend figures and settlements are worked out from the state.
 */
import { fail, field, ok, signedIn, type GroupHandlers, type Handler } from '../../handler'
import { cashSetting } from '../../lib/money/cash-withdrawal'
import { nowText } from '../../mall-clock'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import { dividendFigures } from '../../lib/money/programme-summary'
import { shareMember } from '../../lib/money/share-programme'
import { settlementRows } from '../../lib/money/stock-settlements'
import { cashEarnings } from '../../state/cash'
import {
  levelFigure,
  levelsAbove,
  stockCheck,
  stockFixture,
  stockHolderOf,
  stockSetting,
  type StockHolder,
} from '../../lib/money/stock-holder'
import type { ApiContext, Reply } from '../../handler'
import type { MockUser } from '../../state/users'

/**
 * Eleven digits beginning with 1. apply does not trim the mobile, so a stray space makes it fail.
 */
const MOBILE = /^1\d{10}$/

/** Routes only an approved shareholder may call. */
const holderOnly = (answer: (ctx: ApiContext, user: MockUser, holder: StockHolder) => Reply) =>
  signedIn((ctx, user) => {
    // The holder is null before an application and after clear; the optional chaining below turns
    // that into a refusal.
    const { holder } = stockHolderOf(ctx.state, user.id)
    return holder?.status === 1 ? answer(ctx, user, holder) : fail('您还不是股东')
  })

/**
 * The levels above the current one whose condition the user's figure meets. With a figure of 30, a
 * level asking 30 counts and one asking 31 does not.
 */
const reachable = (holder: StockHolder, userId: number) =>
  levelsAbove(holder).filter((level) => level.condition <= levelFigure(userId))

// the programme's words over its withdrawal settings
const setting: Handler = signedIn(({ state }) =>
  ok({ ...cashSetting(state, 'stock'), ...stockSetting(state) }),
)

const status: Handler = signedIn(({ state }, user) => {
  const { holder } = stockHolderOf(state, user.id)
  if (!holder) return fail('用户未申请股东')
  // Takes level_id out of the reply and sends level_name as the nested level.name; the rest of the
  // record goes out as it is.
  const { level_id: _, level_name: levelName, ...record } = holder
  return ok({
    stock: {
      ...record,
      avatar: user.avatar ?? '',
      nickname: user.nickname,
      level: { name: levelName },
      // the server gives it as text
      is_up: holder.status === 1 && reachable(holder, user.id).length ? '1' : '0',
      ...dividendFigures(state, 'stock', user.id),
    },
  })
})

const check: Handler = signedIn(({ state }, user) =>
  shareMember(state, user.id).status === 1 ? ok(stockCheck(user.id)) : fail('你不是分销商'),
)

const apply: Handler = signedIn(({ state, body }, user) => {
  if (shareMember(state, user.id).status !== 1) return fail('你不是分销商')
  // Keeps the slot itself, not just the holder, because the new record is assigned to it further
  // down.
  const kept = stockHolderOf(state, user.id)
  // Any existing record blocks a new one, a refused one included, until clear has emptied the
  // slot.
  if (kept.holder) return fail(kept.holder.status === 0 ? '申请审核中，请勿重复提交' : '您已申请过股东')
  const programme = stockSetting(state)
  if (Number(programme.is_agreement) === 1 && field(body, 'is_agree') !== '1')
    return fail('请先查看股东分红申请协议并同意')
  const applyType = Number(programme.apply_type)
  const name = field(body, 'name').trim()
  const mobile = field(body, 'mobile')
  // Types 1 and 2 need a name and a valid mobile; types 3 and 4 skip this check.
  if (applyType < 3 && (!name || !MOBILE.test(mobile))) return fail('请填写正确的姓名和手机号')
  if (!stockCheck(user.id).pass) return fail('未达到申请条件')
  // Types 2 and 4 approve at once, with status 1 and the current time; the others leave status 0
  // and an empty time.
  const automatic = applyType === 2 || applyType === 4
  kept.holder = {
    status: automatic ? 1 : 0,
    name,
    phone: mobile,
    updated_at: automatic ? nowText(state) : '',
    reason: '',
    level_id: 0,
    level_name: '普通股东',
    bonus_rate: '1',
  }
  return ok(null, '申请成功')
})

const clear: Handler = signedIn(({ state }, user) => {
  const kept = stockHolderOf(state, user.id)
  // Only -1 and 2 can be cleared, so a waiting (0) or approved (1) record stays.
  if (!kept.holder || ![-1, 2].includes(kept.holder.status)) return fail('当前无可撤销的申请')
  kept.holder = null
  return ok(null)
})

const level: Handler = holderOnly(({ query }, user, holder) => {
  // All levels above are kept for the page count: 12 levels at 10 a page make 2 pages, and none
  // still gives 1. An empty list also sets is_big_rate to 1.
  const above = levelsAbove(holder)
  const page = pageOf(query)
  return ok({
    user: {
      avatar: user.avatar ?? '',
      nickname: user.nickname,
      level_name: holder.level_name,
      level_rate: holder.bonus_rate,
      condition: levelFigure(user.id),
      is_big_rate: above.length ? 0 : 1,
    },
    up_type: stockFixture.up_type,
    list: slicePage(above, page),
    pagination: { page_count: Math.max(1, Math.ceil(above.length / PAGE_SIZE)), pageSize: PAGE_SIZE },
    level_up_remark: stockFixture.level_up_remark,
  })
})

// up to the highest level the figure reaches
const up: Handler = holderOnly((_, user, holder) => {
  // Takes the last reachable level, which is the highest only while levelsAbove lists them in
  // ascending order. It is undefined when nothing is reached.
  const reached = reachable(holder, user.id).at(-1)
  if (!reached) return fail('暂未达到升级条件')
  // Changes the stored record, so a second call measures from the new level and is refused if
  // nothing higher is reached.
  holder.level_id = reached.id
  holder.level_name = reached.name
  holder.bonus_rate = reached.bonus_rate
  return ok({ name: reached.name }, '升级成功')
})

const info: Handler = holderOnly(({ state }, user) =>
  ok({
    ...dividendFigures(state, 'stock', user.id),
    user_instructions: stockFixture.user_instructions,
  }),
)

// the settlements are the ledger's credits, so they add up to the summary's dividend
const bonus: Handler = holderOnly(({ query, state }, user) => {
  // All rows are built before slicing because the page count needs the full number.
  const rows = settlementRows(cashEarnings(state, 'stock', user.id))
  return ok({
    list: slicePage(rows, pageOf(query)),
    pagination: { page_count: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)), pageSize: PAGE_SIZE },
  })
})

export default { setting, status, index: check, apply, clear, level, up, info, bonus } satisfies GroupHandlers
