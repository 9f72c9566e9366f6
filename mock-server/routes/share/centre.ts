/*
 * Answers the distributor centre: application status, applying, the summary, levels, commission,
 * orders, team and poster. Handlers look the caller up with shareMember, and those wrapped in
 * distributorOnly refuse unless that member's status is 1. Money figures come from the user's
 * 'share' cash account, while orders, levels and team come from shareFixture, which is common to
 * all users. An application has to pass through apply before the distributor routes open to the
 * user.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { storePicture } from '../../lib/catalogue/goods-poster'
import { cardOf } from '../../lib/catalogue/goods-lists'
import { findCategory } from '../../lib/catalogue/catalogue'
import { drawPoster } from '../../lib/catalogue/poster-png'
import { UPLOAD_PREFIX } from '../../upload-files'
import {
  applyAsMember,
  ordersCommission,
  shareFixture,
  shareMember,
  shareOrderRow,
  shareSetting,
  teamLevel,
} from '../../lib/money/share-programme'
import { dividendOpen, dividendSetting, type Dividend } from '../../lib/money/programmes'
import type { MockState } from '../../state'
import { money } from '../../lib/money/money'
import { cashAccount } from '../../state/cash'
import { isRecord, type JsonRecord } from '../../json'
import type { ApiContext, Reply } from '../../handler'
import type { MockUser } from '../../state/users'

/**
 * The share_condition values under which apply insists on the agreement and, when form_status is
 * 1, on the form. Under other values a name and a mobile are enough.
 */
const SHARE_CONDITION_FORM = [2, 4]

/** What the centre reads of a programme's own settings: whether it is open and its entry's word. */
const programmeEntry = (state: MockState, programme: Dividend): JsonRecord => {
  // The stored setting is loosely typed, so form is checked before it is read; without a usable
  // form the entry_bonus goes out as an empty text.
  const setting = dividendSetting(state, programme)
  const form = isRecord(setting.form) ? setting.form : {}
  return {
    [`is_${programme}`]: dividendOpen(state, programme) ? 1 : 0,
    form: { entry_bonus: form.entry_bonus ?? '' },
  }
}

/** Routes only a distributor may call. */
const distributorOnly = (answer: (ctx: ApiContext, user: MockUser) => Reply) =>
  signedIn((ctx, user) =>
    shareMember(ctx.state, user.id).status === 1 ? answer(ctx, user) : fail('您还不是分销商'),
  )

/**
 * Picks the key into the team lists. 2 gives '2' and 3 gives '3'; 0, 7 or text that is no number
 * falls back to '1', so the result is a valid key whatever the query holds.
 */
const levelOf = (query: Record<string, string>) => {
  const status = Number(field(query, 'status'))
  return status === 2 || status === 3 ? (String(status) as '2' | '3') : '1'
}

export default {
  new_apply_status: signedIn(({ state }, user) => {
    const member = shareMember(state, user.id)
    // Converted because the setting may be held as text such as '2', which the strict comparisons
    // below would not match. Only 2 fills goodsList and only 3 fills catList; the other list is
    // null.
    const goodsStatus = Number(shareSetting(state).share_goods_status)
    return ok({
      status: member.status,
      becomeCondition: member.becomeCondition,
      template_message: shareFixture.templates,
      share: member.share,
      orderPrice: member.orderPrice,
      totalOrderPrice: member.totalOrderPrice,
      goodsList: goodsStatus === 2 ? shareFixture.task_goods.flatMap((id) => cardOf(state, id) ?? []) : null,
      catList:
        goodsStatus === 3
          ? shareFixture.task_categories.flatMap((id) => {
              // An id without a category gives an empty array, which flatMap drops, so the list
              // has no gaps.
              const category = findCategory(id)
              return category ? [{ value: id, label: category.name }] : []
            })
          : null,
      is_can_apply: member.is_can_apply,
    })
  }),

  index: distributorOnly(({ state }, user) => {
    // The summary's money fields are written after the fixture spread, so the account's figures
    // replace fixture fields of the same name.
    const account = cashAccount(state, 'share', user.id)
    return ok({
      list: {
        ...shareFixture.summary,
        money: money(account.withdrawable),
        total_money: money(account.earned),
        order_money: money(account.earned),
        total_cash: money(account.withdrawn),
        cash_money: money(account.withdrawn),
        // the commission of paid orders, credited when they are done
        order_money_un: money(ordersCommission(2)),
      },
      bonus_setting: { list: programmeEntry(state, 'bonus') },
      stock_setting: programmeEntry(state, 'stock'),
      region_setting: programmeEntry(state, 'region'),
    })
  }),

  apply: signedIn(({ state, body }, user) => {
    const member = shareMember(state, user.id)
    // Status 1 and status 0 stop here, so a user cannot apply twice while approved or waiting. Any
    // other status, such as the 2 the tests set, may apply.
    if (member.status === 1) return fail('您已经是分销商')
    if (member.status === 0) return fail('您的申请正在审核中')
    const setting = shareSetting(state)
    // includes compares strictly, so a condition stored as '2' must become a number first.
    const onPage = SHARE_CONDITION_FORM.includes(Number(setting.share_condition))
    const name = field(body, 'name').trim()
    const mobile = field(body, 'mobile').trim()
    if (!name || !mobile) return fail('请填写姓名和手机号码')
    if (onPage && field(body, 'agree') !== '1') return fail('请先同意分销协议')
    if (onPage && Number(setting.form_status) === 1 && !field(body, 'form')) return fail('请填写表单')
    // The message below reads member.status again after this call. It could not have been 1
    // before, so a 1 there means the application was approved at once; this relies on
    // applyAsMember updating the same member object.
    applyAsMember(state, user.id, name, mobile)
    return ok(null, member.status === 1 ? '申请成功' : '申请成功，请等待审核')
  }),

  level: distributorOnly(() => ok({ list: shareFixture.levels })),

  // the demo distributor meets no higher level yet
  level_up: distributorOnly(() => ok({ status: 0, level_name: '铜牌推广员', condition_text: '' })),

  brokerage: distributorOnly(({ state }, user) => {
    const account = cashAccount(state, 'share', user.id)
    return ok({
      list: {
        total_money: money(account.earned),
        money: money(account.withdrawable),
        cash_money: money(account.withdrawn),
        un_pay: money(account.waiting),
      },
    })
  }),

  share_order: distributorOnly(({ query }) => {
    const status = Number(field(query, 'status'))
    // A status of 0, or one that is no number, keeps every order; 1, 2 or 3 keeps the rows with
    // that status_code.
    const rows = shareFixture.orders.filter((row) => !status || row.status_code === status)
    return ok({ list: slicePage(rows.map(shareOrderRow), pageOf(query)) })
  }),

  team: distributorOnly(({ query }) => {
    // The three counts are taken from the whole team, so they stay the same whichever level or
    // page is asked for.
    const { team } = shareFixture
    return ok({
      list: slicePage(teamLevel(levelOf(query)), pageOf(query)),
      first_count: team['1'].length,
      second_count: team['2'].length,
      third_count: team['3'].length,
    })
  }),

  // the distributor's poster: its code opens the mall with the distributor as the referrer
  poster: signedIn(async (ctx, user) => {
    // The same check and message as distributorOnly, made inside the async handler; change the two
    // together.
    if (shareMember(ctx.state, user.id).status !== 1) return fail('您还不是分销商')
    const name = `share-poster-${user.id}.png`
    // The name carries the user id, so each distributor has a separate picture. It is drawn on the
    // first call only, and later calls go straight to the stored file.
    if (!Object.hasOwn(ctx.state.uploads.files, name)) {
      const link = `/pages/index/index?user_id=${user.id}`
      storePicture(ctx, name, await drawPoster({ color: '#ff4544', type: 2, typesetting: 1, style: 1, link }))
    }
    return ok({ pic_url: UPLOAD_PREFIX + name })
  }),
} satisfies GroupHandlers
