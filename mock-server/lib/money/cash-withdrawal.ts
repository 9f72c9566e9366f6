import { fail, field, ok, signedIn, type Handler, type Reply } from '../../handler'
import { isRecord, parsedJson, type JsonRecord } from '../../json'
import { applyWithdrawal, cashMoney, settingsOf, surplusToday, type CashProgramme } from '../../state/cash'
import type { MockState } from '../../state'
import { money } from './money'
import { ownShop, staffOnly } from '../staff/staff-access'

/** A programme's withdrawal settings as its settings route gives them, today's rest of the daily maximum in. */
export function cashSetting(state: MockState, programme: CashProgramme): JsonRecord {
  const setting = { ...state.cash.settings[settingsOf(programme)] }
  const surplus = surplusToday(state, programme)
  if (surplus !== null) setting.surplusCash = Number(money(surplus))
  return setting
}

// the distribution's settings reply carries its payload in `msg`
export const distributionSettings: Handler = signedIn(({ state }) => {
  const { template_message_withdraw: templates, ...config } = cashSetting(state, 'share')
  return { code: 0, msg: { config, template_message: templates ?? [] } } as unknown as Reply
})

/** The settings route of a dividend programme: the whole settings record in `data`, or in `data.list`. */
export const programmeSettings = (programme: 'bonus' | 'stock' | 'region', inList = false): Handler =>
  signedIn(({ state }) =>
    ok(inList ? { list: cashSetting(state, programme) } : cashSetting(state, programme)),
  )

/** The member's record in the status reply, holding what the member may withdraw. */
export const programmeStatus = (programme: 'bonus' | 'stock' | 'region'): Handler =>
  signedIn(({ state }, user) => {
    const total_bonus = cashMoney(state, programme, user.id)
    return ok({ status: 1, [programme === 'bonus' ? 'captain' : programme]: { total_bonus } })
  })

const payeeOf = (body: Record<string, unknown>) => ({
  price: body.price,
  type: field(body, 'type'),
  use_qrcode: Number(field(body, 'use_qrcode')) === 1 ? (1 as const) : (0 as const),
  name: field(body, 'name'),
  mobile: field(body, 'mobile'),
  bank_name: field(body, 'bank_name'),
  qrcode: field(body, 'qrcode'),
})

const answerApplication = (
  state: MockState,
  programme: CashProgramme,
  owner: number,
  body: Record<string, unknown>,
) => {
  const result = applyWithdrawal(state, programme, owner, payeeOf(body))
  return typeof result === 'string' ? fail(result) : ok({ id: result.id }, '申请成功')
}

/** The plain withdrawal of a user's programme. */
export const userWithdrawal = (
  programme: 'share' | 'bonus' | 'stock' | 'region' | 'perk' | 'community',
): Handler => signedIn(({ state, body }, user) => answerApplication(state, programme, user.id, body))

const channelStaffSettings: Handler = staffOnly('channel')(({ state }) => ok(cashSetting(state, 'channel')))

/** A channel's whole settings; without a channel's sign-in, what the channel application shows (its banner). */
export const channelSettings: Handler = (ctx) =>
  ctx.staffTokens.channel
    ? channelStaffSettings(ctx)
    : ok({ pic_url_home_head: cashSetting(ctx.state, 'channel').pic_url_home_head ?? '' })

export const channelStatus: Handler = staffOnly('channel')(({ state, query }, channelId) => {
  const asked = field(query, 'channel_id')
  if (asked && asked !== String(channelId)) return fail('无权查看该渠道店铺')
  return ok({ channel: { id: channelId, money: cashMoney(state, 'channel', channelId) } })
})

export const channelWithdrawal: Handler = staffOnly('channel')(({ state, body }, channelId) =>
  answerApplication(state, 'channel', channelId, body),
)

export const mchSettings: Handler = ownShop((ctx, mchId) => {
  const { template_message_withdraw: templates, ...setting } = cashSetting(ctx.state, 'mch')
  const goodsAudit = ctx.state.mchAccounts.merchants[String(mchId)]?.is_goods_audit ?? 0
  return ok({ setting: { ...setting, is_goods_audit: goodsAudit }, template_message_list: templates ?? [] })
})

/** A merchant's withdrawal: the payee in `type_data` as JSON text. */
export const mchWithdrawal: Handler = ownShop((ctx, mchId) => {
  const typeData = parsedJson(field(ctx.body, 'type_data') || '{}')
  if (!isRecord(typeData)) return fail('收款信息有误')
  return answerApplication(ctx.state, 'mch', mchId, {
    price: ctx.body.money,
    type: ctx.body.type,
    use_qrcode: ctx.body.use_qrcode,
    name: typeData.nickname,
    mobile: typeData.account,
    bank_name: typeData.bank_name,
    qrcode: typeData.qrcode,
  })
})
