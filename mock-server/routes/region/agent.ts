/*
 * Runs a user's regional agency from application to upgrade, on the one agent record that
 * regionAgentOf keeps per user. A lower level number is a higher rank, so an upgrade goes from 3
 * to 2 or from 2 to 1. An application is stored as waiting, or as approved at once, depending on
 * the programme's apply_type. An upgrade request is kept beside the current areas in its own log
 * and relation. A refused application or upgrade has to be cleared before a new application can be
 * made or the refused log disappears from the status.
 */
import { fail, field, ok, signedIn, type GroupHandlers, type Handler } from '../../handler'
import { readFixture } from '../../json'
import { cashSetting } from '../../lib/money/cash-withdrawal'
import { nowText } from '../../mall-clock'
import { shareMember } from '../../lib/money/share-programme'
import {
  regionAgentOf,
  regionFigure,
  regionProgramme,
  type RegionAgent,
  type RegionArea,
} from '../../lib/money/region-agent'
import { dividendFigures } from '../../lib/money/programme-summary'

/**
 * The lists nest: provinces hold cities, and cities hold districts.
 */
interface Place {
  id: number
  name: string
  list?: Place[]
}

const tree = readFixture<Place[]>('district.json')
const LEVELS: Record<number, string> = { 1: '省代理', 2: '市代理', 3: '区/县代理' }
const MOBILE = /^1\d{10}$/

/**
 * Copies id and name alone, so a stored area does not drag its whole subtree along.
 */
const area = (place: Place): RegionArea => ({ id: place.id, name: place.name })
const provinceOf = (id: string) =>
  tree.find((province) => String(province.id) === id && province.name !== '其他')

/** A JSON list of ids, each one of `places`; null when the text is not such a list. */
function placesOf(text: string, places: Place[]): Place[] | null {
  // '["330100"]' and '[330100]' both match, since ids are compared as text. Empty text counts as
  // an empty list, while '330100' parses to a number and gives null.
  let ids: unknown
  try {
    ids = JSON.parse(text || '[]')
  } catch {
    return null
  }
  if (!Array.isArray(ids)) return null
  const found = ids.map((id) => places.find((place) => String(place.id) === String(id)))
  // One unknown id rejects the whole list, and so does a repeated one: [330100, "330100"] is two
  // entries but one text.
  return found.every((place) => place !== undefined) && new Set(ids.map(String)).size === ids.length
    ? (found as Place[])
    : null
}

const setting: Handler = signedIn(({ state }) =>
  ok({ ...cashSetting(state, 'region'), ...regionProgramme(state).setting }),
)

const status: Handler = signedIn(({ state }, user) => {
  const { agent } = regionAgentOf(state, user.id)
  if (!agent) return fail('用户未申请区域代理')
  // The two upgrade fields are taken out of the record so that the reply carries them only under
  // the conditions below.
  const { level_up_relation: pending, level_up_log: log, ...record } = agent
  const rises = agent.status === 1 && agent.level > 1
  return ok({
    region: {
      ...record,
      avatar: user.avatar ?? '',
      nickname: user.nickname,
      is_up: rises ? 1 : 0,
      ...dividendFigures(state, 'region', user.id),
      ...(rises
        ? { level_up: { level: agent.level - 1, level_desc: LEVELS[agent.level - 1], relation: pending } }
        : {}),
      ...(log ? { level_up_log: log } : {}),
    },
  })
})

const check: Handler = signedIn(({ state, query }, user) => {
  if (shareMember(state, user.id).status !== 1) return fail('你不是分销商')
  const level = Number(field(query, 'level'))
  if (!LEVELS[level]) return fail('请选择代理级别')
  if (!provinceOf(field(query, 'province_id'))) return fail('请选择省')
  const { type, target } = regionProgramme(state).conditions[String(level)]
  // The figure depends on the user and the condition's type; the province is checked but does not
  // change it.
  const now = regionFigure(user.id, type)
  return ok({ pass: now >= target, type, target, now_target: now, level, level_desc: LEVELS[level] })
})

/** The areas an application names for its level, or why they do not fit. */
function areasOf(level: number, province: Place, body: Record<string, unknown>) {
  // A string result is the refusal message and an object is the success, which apply tells apart
  // with typeof. The cities are searched within the chosen province only, so a city of another
  // province is refused.
  const cities = placesOf(field(body, 'city_id'), province.list ?? [])
  if (!cities) return '请选择市'
  if (level === 1) return cities.length ? '省代理无需选择市' : { relation: [], city_text: '' }
  if (level === 2) return cities.length ? { relation: cities.map(area), city_text: '' } : '请选择市'
  // A district agent names exactly one city, because the districts are then looked up in that
  // city's list.
  if (cities.length !== 1) return '请选择市'
  const districts = placesOf(field(body, 'district_id'), cities[0].list ?? [])
  if (!districts?.length) return '请选择代理区域'
  return { relation: districts.map(area), city_text: cities[0].name }
}

const apply: Handler = signedIn(({ state, body }, user) => {
  if (shareMember(state, user.id).status !== 1) return fail('你不是分销商')
  const kept = regionAgentOf(state, user.id)
  // Any existing record blocks a new application, a refused one too, until clear removes it.
  if (kept.agent) return fail(kept.agent.status === 0 ? '申请审核中，请勿重复提交' : '您已申请过区域代理')
  const { setting: programme, conditions } = regionProgramme(state)
  if (Number(programme.is_agreement) === 1 && field(body, 'is_agree') !== '1')
    return fail('请先查看区域代理申请协议并同意')
  const applyType = Number(programme.apply_type)
  const name = field(body, 'name').trim()
  const mobile = field(body, 'mobile')
  // With apply_type 2 the name and mobile are not checked and may be empty.
  if (applyType < 2 && (!name || !MOBILE.test(mobile))) return fail('请填写正确的姓名和手机号')
  const level = Number(field(body, 'level'))
  if (!LEVELS[level]) return fail('请选择代理级别')
  const province = provinceOf(field(body, 'province_id'))
  if (!province) return fail('请选择省')
  const areas = areasOf(level, province, body)
  if (typeof areas === 'string') return fail(areas)
  const { type, target } = conditions[String(level)]
  if (regionFigure(user.id, type) < target) return fail('未达到申请条件')
  const agent: RegionAgent = {
    status: applyType === 2 ? 1 : 0,
    name,
    phone: mobile,
    level,
    province_id: province.id,
    province_text: province.name,
    ...areas,
    agreed_at: applyType === 2 ? nowText(state) : '',
    reason: '',
    bonus_rate: '3',
    level_up_log: null,
    level_up_relation: [],
  }
  // The record is set on the holder object and not on a local variable, so later requests find it;
  // clear empties the same slot.
  kept.agent = agent
  return ok(null, '申请成功')
})

const levelUp: Handler = signedIn(({ state, body }, user) => {
  const { agent } = regionAgentOf(state, user.id)
  if (!agent || agent.status !== 1 || agent.level <= 1) return fail('暂无可升级的代理级别')
  if (agent.level_up_log?.status === 0) return fail('升级申请审核中，请勿重复提交')
  const level = Number(field(body, 'level'))
  // One step at a time: a level 3 agent may ask for 2 but not for 1.
  if (level !== agent.level - 1) return fail('升级级别有误')
  const province = provinceOf(String(agent.province_id))
  if (!province) return fail('代理省份有误')
  const cities = placesOf(field(body, 'city_id'), province.list ?? [])
  // Level 2 needs at least one city; level 1 must come with an empty list, as it covers the
  // province itself.
  if (!cities || (level === 2 ? !cities.length : cities.length)) return fail('请选择市')
  // The current `relation` stays as it is while the request waits.
  agent.level_up_relation = level === 2 ? cities.map(area) : [area(province)]
  agent.level_up_log = { status: 0, updated_at: '', reason: '' }
  return ok(null, '申请成功')
})

const clear: Handler = signedIn(({ state }, user) => {
  const kept = regionAgentOf(state, user.id)
  if (!kept.agent || ![-1, 2].includes(kept.agent.status)) return fail('当前无可撤销的申请')
  kept.agent = null
  return ok(null)
})

const clearUp: Handler = signedIn(({ state }, user) => {
  const { agent } = regionAgentOf(state, user.id)
  if (agent?.level_up_log?.status !== 2) return fail('当前无可撤销的升级申请')
  agent.level_up_log = null
  // Emptied together with the log, or the status would go on listing the cities of the refused
  // request.
  agent.level_up_relation = []
  return ok(null)
})

export default {
  setting,
  status,
  index: check,
  apply,
  level_up: levelUp,
  clear,
  clear_up: clearUp,
} satisfies GroupHandlers
