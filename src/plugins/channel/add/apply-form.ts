import { noUploadUnderWay } from '@/components/basic-component/app-upload-image/uploads-under-way'
import { sameCode, type Code } from '@/lib/codes'
import { channelRecordFields, pickedPlace, type Region } from '../components/channel-record'
import type { ApplicantDetail, ApplicantStatus, ChannelParent } from '../level/requests'

/** The application form as the page holds it. */
export interface ApplyForm {
  name: string
  realname: string
  mobile: string
  username: string
  password: string
  checkPass: string
  /** 1 a physical shop, 0 a virtual one; '' until chosen */
  is_entity: '' | 0 | 1
  /** the chosen place's province, city and district */
  region: Region
  lat_lng: string
  address: string
  /** the payment voucher */
  pic: string
  parent: { name?: string }[]
  parent_id: Code
  /** the channel a re-shown application belongs to; 0 for a first one */
  channel_id: Code
}

export const blankForm = (): ApplyForm => ({
  name: '',
  realname: '',
  mobile: '',
  username: '',
  password: '',
  checkPass: '',
  is_entity: '',
  region: null,
  lat_lng: '',
  address: '',
  pic: '',
  parent: [],
  parent_id: 0,
  channel_id: 0,
})

const parentOf = (parent: ChannelParent | null | undefined) => ({
  parent: Array.isArray(parent?.info) ? parent.info : [],
  parent_id: parent?.id ?? 0,
})

/** The form for a user without a channel: empty, with the channels above it. */
export const formOfStatus = (status: ApplicantStatus | null): ApplyForm => ({
  ...blankForm(),
  ...parentOf(status?.parent),
})

/**
 * The form of a channel's application shown again: its record, the store's place split where it has one.
 * Both passwords start empty and stay so unless typed: empty means the account keeps its password.
 */
export function formOfDetail(detail: ApplicantDetail): ApplyForm {
  const { fields, region } = channelRecordFields(detail)
  return {
    ...blankForm(),
    channel_id: detail.id ?? 0,
    ...fields,
    lat_lng: fields.lat_lng ?? '',
    region,
    is_entity: sameCode(detail.store?.is_entity, 1) ? 1 : 0,
    ...parentOf(detail.parent),
  }
}

/** A place picked on the map: its region, street part and six-decimal location. */
export const withPlace = (
  form: ApplyForm,
  place: { address: string; latitude: number; longitude: number },
): ApplyForm => {
  const picked = pickedPlace(place)
  return { ...form, region: picked.region, address: picked.address, lat_lng: picked.lat_lng }
}

export const regionText = (region: Region): string => (region ? region.join('-') : '请选择地区')

/** Online payment is offered to 渠道运营商 only. */
export const paysOnline = (type: Code): boolean => sameCode(type, 2)

export const isReshown = (form: ApplyForm): boolean => !!form.channel_id && !sameCode(form.channel_id, 0)

export interface ApplyContext {
  /** the type applied for */
  type: Code
  /** the type of the user's own channel; null without one */
  currentType: Code | null
  payType: number
  /** the voucher's uploads still on their way */
  uploading: number
}

/** The checks of the form in the order they are made. */
export const APPLY_CHECKS: ((form: ApplyForm, context: ApplyContext) => string)[] = [
  (_, { type, currentType }) =>
    currentType !== null && Number(type) > Number(currentType) ? '渠道类型不能小于当前类型' : '',
  (form) => (form.name ? '' : '渠道名称不能为空'),
  (form) => (form.realname ? '' : '联系人不能为空'),
  (form) => (form.mobile ? '' : '联系电话不能为空'),
  (form) => (form.username ? '' : '账号不能为空'),
  (form) => (form.password || isReshown(form) ? '' : '密码不能为空'),
  (form) => (form.password === form.checkPass ? '' : '密码不一致'),
  // a voucher on its way is not yet in the form: told so rather than missing
  (_, { uploading }) => noUploadUnderWay(uploading > 0),
  (form, { payType }) => (payType === 0 && !form.pic ? '凭证不能为空' : ''),
]

/** What `channel.apply` is sent: the region's names run together in front of the street. */
export function applyFields(
  form: ApplyForm,
  { type, level, payType }: { type: Code; level: Code; payType: number },
): Record<string, Code> {
  return {
    id: form.channel_id || 0,
    realname: form.realname,
    mobile: form.mobile,
    username: form.username,
    password: form.password,
    name: form.name,
    address: `${form.region ? form.region.join('') : ''}${form.address}`,
    lat_lng: form.lat_lng,
    pic: form.pic,
    type,
    level_id: level,
    pay_type: payType,
    parent_id: form.parent_id || 0,
    is_entity: form.is_entity,
  }
}
