import { fail, field, ok, type ApiContext, type Reply } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { ChannelAccount } from '../../state/channel-accounts'
import type { ChannelApplication } from '../../state/channel-applications'
import type { MockUser } from '../../state/users'
import { createPaymentOrder } from '../orders/account-orders'
import { channelShop, signInChannel } from './channel-accounts'

// A shopper's side of the channel programme: its own channel, the channels above it, its applications.

export interface ChannelLevel extends JsonRecord {
  id: number
  name: string
  bond: number
  quarter_price: string
  month_price: string
}

export interface LevelGroup extends JsonRecord {
  type: number
  level: ChannelLevel[]
}

export const levelGroups = () => readFixture<{ groups: LevelGroup[] }>('channel/levels.json').groups

const levelOf = (type: number, id: number): ChannelLevel | undefined =>
  levelGroups()
    .find((group) => group.type === type)
    ?.level.find((level) => Number(level.id) === id)

/** The user's own channel: the first the programme keeps for it. */
export const userChannel = (state: MockState, userId: number): ChannelAccount | undefined =>
  Object.values(state.channelAccounts.channels)
    .filter((account) => account.user_id === userId)
    .sort((a, b) => a.id - b.id)[0]

/** The channels above a user as the form shows them: the nearest one's id, the list from the management centre. */
export function parentOf(state: MockState, userId: number): { id: number; info: JsonRecord[] } | null {
  const ids = state.channelApplications.parents[String(userId)] ?? []
  if (!ids.length) return null
  return { id: ids[ids.length - 1], info: parentNames(state, ids) }
}

const parentNames = (state: MockState, ids: number[]): JsonRecord[] =>
  ids.map((id) => ({ id, name: channelShop(state, id)?.name ?? '' }))

/**
 * The application form's opening: the user's channel (and, for one at work, a back-office sign-in the phone
 * keeps as its login record), else the channels above it.
 */
export function applicantStatus(state: MockState, user: MockUser): Reply {
  const parent = parentOf(state, user.id)
  const own = userChannel(state, user.id)
  if (!own) return ok({ channel: null, parent })
  const channel = { id: own.id, type: own.type, status: own.status }
  if (String(own.status) !== '1') return ok({ channel, parent })
  const signed = signInChannel(state, own.id)
  return ok({ ...signed, channel: { ...signed.channel, ...channel }, parent })
}

/** What the form is filled from for a re-shown application (never the password). */
export const applicantRecord = (state: MockState, account: ChannelAccount) => ({
  realname: account.realname ?? '',
  mobile: account.mobile ?? '',
  channelUser: { username: account.username },
  address: account.store?.address ?? '',
  store: account.store ?? {},
  parent: parentOf(state, account.user_id),
})

const REQUIRED: [string, string][] = [
  ['name', '渠道名称不能为空'],
  ['realname', '联系人不能为空'],
  ['mobile', '联系电话不能为空'],
  ['username', '账号不能为空'],
]

const ONLINE_PRICE: Record<string, (level: ChannelLevel) => string> = {
  '1': (level) => Number(level.bond).toFixed(2),
  '2': (level) => level.quarter_price,
  '3': (level) => level.month_price,
}

/** The first field an application lacks, told as the form tells it; '' when none. */
export const incomplete = (body: Record<string, unknown>): string =>
  REQUIRED.find(([name]) => !field(body, name).trim())?.[1] ?? ''

/** Why a complete application cannot be filed as it came, or '' when it can. */
function refusal({ body, state }: ApiContext, own: ChannelAccount | undefined): string {
  const id = Number(field(body, 'id')) || 0
  if (id && id !== own?.id) return '无权操作该渠道'
  // a re-shown application without a password keeps the account's
  if (!id && !field(body, 'password')) return '密码不能为空'
  const username = field(body, 'username')
  const taken = Object.values(state.channelAccounts.channels).some(
    (account) => account.username === username && account.id !== own?.id,
  )
  if (taken) return '该账号已被使用'
  const payType = field(body, 'pay_type')
  if (payType === '0') return field(body, 'pic') ? '' : '凭证不能为空'
  if (!ONLINE_PRICE[payType]) return '付款类型有误'
  return field(body, 'type') === '2' ? '' : '该渠道类型不支持在线支付'
}

/** Files a shopper's application; an online one gets the payment order its bond is paid by. */
export function fileApplication(ctx: ApiContext, user: MockUser): Reply {
  const { body, state } = ctx
  const type = Number(field(body, 'type'))
  const level = levelOf(type, Number(field(body, 'level_id')))
  if (!level) return fail('渠道等级不存在')
  const own = userChannel(state, user.id)
  const refused = refusal(ctx, own)
  if (refused) return fail(refused)
  const payType = Number(field(body, 'pay_type'))
  const price = payType ? ONLINE_PRICE[String(payType)](level) : Number(level.bond).toFixed(2)
  const list = state.channelApplications.applications
  const application: ChannelApplication = {
    id: Math.max(0, ...list.map((entry) => entry.id)) + 1,
    user_id: user.id,
    created_at: nowText(state),
    agreed_at: '',
    status: 0,
    type,
    level_id: level.id,
    level_name: level.name,
    pay_price: price,
    pay_type: payType,
    pay_method: '',
    pay_time: '',
    parent_ids: state.channelApplications.parents[String(user.id)] ?? [],
    detail: {
      name: field(body, 'name'),
      level_name: level.name,
      realname: field(body, 'realname'),
      mobile: field(body, 'mobile'),
      username: field(body, 'username'),
      pic: field(body, 'pic'),
      store: {
        is_entity: Number(field(body, 'is_entity')) === 1 ? 1 : 0,
        lat_lng: field(body, 'lat_lng'),
        address: field(body, 'address'),
      },
    },
  }
  if (own) {
    // the account's sign-in goes with the application; an empty password leaves the old one
    own.username = application.detail.username
    if (field(body, 'password')) own.password = field(body, 'password')
  }
  if (payType) {
    application.pay_id = createPaymentOrder(state, { user_id: user.id, amount: price, kind: 'channel' })
  }
  list.push(application)
  return ok(payType ? { pay_id: application.pay_id } : {}, '提交成功')
}

const STATUS_TEXTS = ['待审核', '审核通过', '审核未通过']

function statusText(application: ChannelApplication, state: MockState): string {
  const unpaid = application.pay_id && state.payments.orders[application.pay_id]?.status !== 'paid'
  return unpaid ? '待支付' : (STATUS_TEXTS[application.status] ?? '')
}

/** A row of "我的申请". */
export const applicationRow = (state: MockState, application: ChannelApplication) => ({
  id: application.id,
  created_at: application.created_at,
  agreed_at: application.agreed_at,
  status: application.status,
  status_text: statusText(application, state),
  name: application.detail.name,
  level_name: application.level_name,
})

/** The detail of one application, with the channels above it by name. */
export const applicationDetail = (state: MockState, application: ChannelApplication) => {
  const { user_id: _user, parent_ids: parents, pay_id: _pay, ...record } = application
  return {
    ...record,
    status_text: statusText(application, state),
    parent: parentNames(state, parents),
  }
}
