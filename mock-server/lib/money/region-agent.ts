import { isRecord, readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { perUserTable } from '../per-user'

/** One area of an agent: a city or a district. */
export interface RegionArea extends JsonRecord {
  id: number
  name: string
}

/** What the server keeps of one user's regional agent application. */
export interface RegionAgent extends JsonRecord {
  /** -1 removed, 0 waiting, 1 agent, 2 refused */
  status: number
  name: string
  phone: string
  /** 1 province, 2 city, 3 district agent */
  level: number
  province_id: number
  province_text: string
  city_text: string
  relation: RegionArea[]
  agreed_at: string
  reason: string
  bonus_rate: string
  /** the latest upgrade application: `status` 0 waiting, 1 approved, 2 refused */
  level_up_log: { status: number; updated_at: string; reason: string } | null
  /** the areas of a pending upgrade application */
  level_up_relation: RegionArea[]
}

interface RegionFixture {
  setting: JsonRecord
  /** the become-condition by level: `type` 1 to 6 and its target */
  conditions: Record<string, { type: number; target: number }>
  /** a user's figure by condition `type` */
  figures: Record<string, Record<string, number>>
  agents: Record<string, RegionAgent>
}

const fixture = readFixture<RegionFixture>('region.json')

interface RegionState {
  setting: JsonRecord
  conditions: RegionFixture['conditions']
}

const programme = perUserTable<RegionState>(() => ({
  setting: structuredClone(fixture.setting),
  conditions: structuredClone(fixture.conditions),
}))
// the programme is one per mall: kept under user 0
export const regionProgramme = (state: MockState): RegionState => programme(state, 0)

const agents = perUserTable<{ agent: RegionAgent | null }>((userId) => ({
  agent: fixture.agents[String(userId)] ? structuredClone(fixture.agents[String(userId)]) : null,
}))
export const regionAgentOf = (state: MockState, userId: number) => agents(state, userId)

/** The user's figure for a condition `type`. */
export const regionFigure = (userId: number, type: number): number =>
  fixture.figures[String(userId)]?.[String(type)] ?? 0

/**
 * The test route's part: "region" null takes a user's application away, a record is laid over the one kept
 * (so {"status": 2, "reason": "..."} refuses); "apply_type" sets how the programme applies; "region_conditions"
 * ({"2": {"type": 4, "target": 10}}) sets the become-condition of levels.
 */
export function setRegionState(state: MockState, userId: number, body: JsonRecord): void {
  if (body.apply_type !== undefined) regionProgramme(state).setting.apply_type = Number(body.apply_type)
  if (body.region_conditions !== undefined) {
    if (!isRecord(body.region_conditions)) throw new Error('share: "region_conditions" must be a JSON object')
    Object.assign(regionProgramme(state).conditions, body.region_conditions)
  }
  if (body.region === undefined) return
  const kept = regionAgentOf(state, userId)
  if (body.region === null) {
    kept.agent = null
    return
  }
  if (!isRecord(body.region)) throw new Error('share: "region" must be null or a JSON object')
  kept.agent = {
    status: 0,
    name: '',
    phone: '',
    level: 2,
    province_id: 0,
    province_text: '',
    city_text: '',
    relation: [],
    agreed_at: '',
    reason: '',
    bonus_rate: '0',
    level_up_log: null,
    level_up_relation: [],
    ...kept.agent,
    ...(body.region as Partial<RegionAgent>),
  }
}
