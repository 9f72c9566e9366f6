/*
 * Lets an administrator look through and decide applications of merchants and regional agents. The
 * reading routes shape pending entries into rows or a detail, and `review_switch` checks the
 * status, then hands over by type. Decisions write straight into the entries held in the state;
 * passing a regional agent also writes the agent's own record. Each decision finishes its checks
 * before its first status change, so a refused request leaves the application pending.
 */
import { fail, field, ok, type GroupHandlers, type Handler } from '../../handler'
import {
  allowedProvinces,
  applicant,
  pendingMchApplications,
  pendingRegionApplications,
  placeNames,
  sentIds,
  sentRecord,
  type Place,
} from '../../lib/staff/applicants'
import { regionAgentOf } from '../../lib/money/region-agent'
import { adminOnly } from '../../lib/staff/staff-access'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { RegionApplication } from '../../state/reviews'

// The older review routes: merchants (type 1) and regional agents (type 5).

const MCH = '1'
const REGION = '5'

/**
 * Looks among pending applications, so an id that is not pending gives null and is answered as not
 * found.
 */
function mchDetail(state: MockState, id: string) {
  const found = pendingMchApplications(state).find(([, entry]) => String(entry.id) === id)
  if (!found) return null
  const [userId, entry] = found
  const places = placeNames(entry.province_id, entry.city_id, entry.district_id)
  return {
    id: entry.id,
    user: { nickname: applicant(state, userId).nickname },
    realname: entry.realname,
    mobile: entry.mobile,
    wechat: entry.wechat,
    scope: entry.name,
    districts: `${places.province}${places.city}${places.district}`,
    address: entry.address,
    cat_name: state.mchApplications.categories.find((cat) => cat.id === entry.mch_common_cat_id)?.name ?? '',
    service_mobile: entry.service_mobile,
    form_data: entry.form_data,
  }
}

/**
 * Districts are wrapped as `{ district_id }` objects, while province and cities are passed on as
 * they are held.
 */
function regionRow(state: MockState, entry: RegionApplication) {
  const { nickname, avatar } = applicant(state, entry.user_id)
  return {
    id: entry.id,
    user: { id: entry.user_id, nickname, userInfo: { avatar } },
    name: entry.name,
    mobile: entry.mobile,
    level: entry.level,
    province_id: entry.province_id,
    city_id: entry.city_id,
    relation: entry.district_id.map((id) => ({ district_id: id })),
  }
}

/**
 * An empty `ids` passes, as `every` is true for it, so callers check the length first. Without
 * `places`, any id fails.
 */
const inList = (places: Place[] | undefined, ids: number[]) =>
  ids.every((id) => places?.some((place) => place.id === id))

/** Why a regional agent's areas cannot be granted; '' when they can. */
function areaRefusal(
  level: number,
  province: Place | undefined,
  cities: number[],
  districts: number[],
): string {
  // Level 1 needs just the province, level 2 at least one of its cities, level 3 exactly one city
  // and at least one of that city's districts. Two cities at level 3 are answered as no city
  // chosen.
  if (!province) return '请选择省'
  if (level === 2 && (!cities.length || !inList(province.list, cities))) return '请选择市'
  if (level === 3) {
    const city = cities.length === 1 ? province.list?.find((place) => place.id === cities[0]) : undefined
    if (!city) return '请选择市'
    if (!districts.length || !inList(city.list, districts)) return '请选择代理区域'
  }
  return ''
}

function decideMch(state: MockState, body: Record<string, unknown>) {
  // The body's `user_id` is compared with the application's own id here, unlike the regional
  // decision, which compares it with the applicant's.
  const entry = pendingMchApplications(state).find(
    ([, application]) => String(application.id) === field(body, 'user_id'),
  )?.[1]
  if (!entry) return fail('该申请已处理')
  // The form is needed for a refusal as well, since the remark is read from it.
  const form = sentRecord(field(body, 'form'))
  if (!form) return fail('申请信息有误')
  if (field(body, 'status') === '2') {
    entry.review_status = 2
    entry.review_remark = typeof form.review_remark === 'string' ? form.review_remark : ''
    return ok({}, '拒绝申请')
  }
  const rate = form.transfer_rate
  // An empty rate leaves the entry's rate as it was; 0 is a real value and is stored.
  if (rate !== null && rate !== undefined && rate !== '') {
    const value = Number(rate)
    // Checked before the status is touched: 12.5 or 1001 is refused and the application stays
    // undecided.
    if (!Number.isInteger(value) || value < 0 || value > 1000) return fail('手续费率应为0~1000的整数')
    entry.transfer_rate = value
  }
  entry.review_status = 1
  entry.status = 1
  return ok({}, '通过申请')
}

function decideRegion(state: MockState, body: Record<string, unknown>) {
  // Matched by the applicant's user id, which is also the key of the agent record written below.
  const entry = pendingRegionApplications(state).find(
    (application) => String(application.user_id) === field(body, 'user_id'),
  )
  if (!entry) return fail('该申请已处理')
  if (field(body, 'status') === '2') {
    entry.status = 2
    entry.reason = field(body, 'reason')
    return ok({}, '拒绝申请')
  }
  const level = Number(field(body, 'level'))
  const cities = sentIds(field(body, 'city_id'))
  const districts = sentIds(field(body, 'district_id'))
  if (![1, 2, 3].includes(level) || !cities || !districts) return fail('代理信息有误')
  // The province is looked up among the allowed ones, so one that may not be granted is treated as
  // not chosen.
  const province = allowedProvinces(state).find((place) => String(place.id) === field(body, 'province_id'))
  const refusal = areaRefusal(level, province, cities, districts)
  // `areaRefusal` already answers a text for a missing province; the second test tells the type
  // checker that `province` is set from here on.
  if (refusal || !province) return fail(refusal)
  entry.status = 1
  // the agent's own record, which the agent's pages read
  const held = level === 2 ? cities : level === 3 ? districts : []
  // The list in which the held ids find their names. At level 3 it is the districts of the single
  // city, at level 2 the province's cities; at level 1 nothing is held, so it goes unused.
  const places =
    level === 3 ? (province.list?.find((city) => city.id === cities[0])?.list ?? []) : (province.list ?? [])
  // Replaces the whole agent record, so nothing of an earlier one is carried over.
  regionAgentOf(state, entry.user_id).agent = {
    status: 1,
    name: entry.name,
    phone: entry.mobile,
    level,
    province_id: province.id,
    province_text: province.name,
    city_text: level === 3 ? (province.list?.find((city) => city.id === cities[0])?.name ?? '') : '',
    relation: held.map((id) => ({ id, name: places.find((place) => place.id === id)?.name ?? '' })),
    agreed_at: nowText(state),
    reason: '',
    bonus_rate: '0',
    level_up_log: null,
    level_up_relation: [],
  }
  return ok({}, '通过申请')
}

const switchStatus: Handler = adminOnly(({ body, state }) => {
  // Other values must stop here, because the decisions treat everything except '2' as a pass.
  if (!['1', '2'].includes(field(body, 'status'))) return fail('审核状态有误')
  const type = field(body, 'type')
  if (type === MCH) return decideMch(state, body)
  if (type === REGION) return decideRegion(state, body)
  return fail('未知的审核类型')
})

export default {
  // the regional agents' applications whose applicant's nickname holds the keyword, and the areas allowed
  review: adminOnly(({ query, state }) => {
    if (field(query, 'type') !== REGION) return fail('未知的审核类型')
    const keyword = field(query, 'keyword').trim()
    // Rows are built before filtering because the nickname comes from the applicant, not from the
    // application.
    const list = pendingRegionApplications(state)
      .map((entry) => regionRow(state, entry))
      .filter((row) => !keyword || row.user.nickname.includes(keyword))
    return ok({ list, allow_province: allowedProvinces(state) })
  }),

  review_detail: adminOnly(({ query, state }) => {
    const detail = mchDetail(state, field(query, 'id'))
    return detail ? ok({ detail }) : fail('申请不存在')
  }),

  review_switch: switchStatus,
} satisfies GroupHandlers
