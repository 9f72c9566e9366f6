import { reactive, shallowRef } from 'vue'
import { sameCode } from '@/lib/codes'
import type { AgentArea, RegionApplication } from '../review-requests'

/** 1 province, 2 city, 3 district agent. */
export const LEVELS: readonly AgentArea[] = [
  { id: '1', name: '省代理' },
  { id: '2', name: '市代理' },
  { id: '3', name: '区/县代理' },
]

export const levelName = (level: unknown): string =>
  LEVELS.find((entry) => sameCode(entry.id, level as string))?.name ?? ''

/** The choosers of the rows: the level, the province, the city or cities, the districts. */
export type Chooser = 1 | 2 | 3 | 4

export const CHOOSER_TITLES: Record<Chooser, string> = {
  1: '选择代理级别',
  2: '选择省',
  3: '选择市',
  4: '选择区/县',
}

export const NO_PROVINCE: AgentArea = { id: 0, name: '请选择省' }
export const NO_CITY = '请选择市'
export const NO_DISTRICT = '请选择代理区域'

const idsOf = (areas: readonly AgentArea[]) => areas.map((area) => Number(area.id))
const among = (areas: readonly AgentArea[], area: AgentArea) => areas.some((one) => sameCode(one.id, area.id))
const indexOf = (areas: readonly AgentArea[], area: AgentArea | undefined) =>
  Math.max(0, area ? areas.findIndex((one) => sameCode(one.id, area.id)) : 0)
/** The areas of `from` that `relation` names, in the order it names them. */
const named = (from: readonly AgentArea[], relation: RegionApplication['relation']) =>
  (relation ?? []).flatMap((entry) => from.filter((area) => sameCode(area.id, entry.district_id)))

export interface OpenChooser {
  which: Chooser
  /** a wheel of one choice, else a list of marks */
  wheel: boolean
  entries: readonly AgentArea[]
  /** the wheel's line when it opened */
  from: number
  /** the wheel's line now */
  at: number
  /** the list's marked entries by position */
  marks: boolean[]
}

/**
 * What the administrator grants a regional agent before deciding: the level, the province, the cities of a
 * city agent, or the city and districts of a district agent, within the areas the server allows.
 */
export function useRegionChoice() {
  const state = reactive({
    level: 1,
    province: NO_PROVINCE as AgentArea,
    /** a city agent's cities; a district agent's one city (none: not chosen) */
    cities: [] as AgentArea[],
    districts: [] as AgentArea[],
  })
  const provinces = shallowRef<readonly AgentArea[]>([])
  const chooser = shallowRef<OpenChooser | null>(null)

  const citiesOfProvince = () => state.province.list ?? []
  const districtsOfCity = () => state.cities[0]?.list ?? []

  /** The application's own level and areas, as far as the allowed areas hold them. */
  function take(detail: RegionApplication, allowed: readonly AgentArea[]) {
    provinces.value = allowed
    state.level = Number(detail.level) || 1
    state.province = allowed.find((area) => sameCode(area.id, detail.province_id as string)) ?? NO_PROVINCE
    const cities = citiesOfProvince()
    if (state.level === 2) {
      state.cities = named(cities, detail.relation)
      state.districts = []
    } else if (state.level === 3) {
      const city = cities.find((area) => sameCode(area.id, detail.city_id as string))
      state.cities = city ? [city] : []
      state.districts = named(city?.list ?? [], detail.relation)
    } else {
      state.cities = []
      state.districts = []
    }
  }

  function open(which: Chooser) {
    const wheel = (entries: readonly AgentArea[], chosen: AgentArea | undefined): OpenChooser => {
      const from = indexOf(entries, chosen)
      return { which, wheel: true, entries, from, at: from, marks: [] }
    }
    const list = (entries: readonly AgentArea[], chosen: readonly AgentArea[]): OpenChooser => ({
      which,
      wheel: false,
      entries,
      from: 0,
      at: 0,
      marks: entries.map((area) => among(chosen, area)),
    })
    if (which === 1)
      chooser.value = wheel(
        LEVELS,
        LEVELS.find((entry) => sameCode(entry.id, state.level)),
      )
    else if (which === 2) chooser.value = wheel(provinces.value, state.province)
    else if (which === 3)
      chooser.value =
        state.level === 2
          ? list(citiesOfProvince(), state.cities)
          : wheel(citiesOfProvince(), state.cities[0])
    else chooser.value = list(districtsOfCity(), state.districts)
  }

  function turn(at: number) {
    if (chooser.value) chooser.value = { ...chooser.value, at }
  }

  function mark(at: number) {
    const open = chooser.value
    if (!open) return
    chooser.value = { ...open, marks: open.marks.map((marked, index) => (index === at ? !marked : marked)) }
  }

  /** "确定": the choice is taken; a changed level or province starts the areas under it again. */
  function submit() {
    const open = chooser.value
    chooser.value = null
    if (!open) return
    const picked = open.entries[open.at]
    const changed = open.at !== open.from
    if (!open.wheel) {
      const marked = open.entries.filter((_, at) => open.marks[at])
      if (open.which === 3) state.cities = marked
      else state.districts = marked
      return
    }
    if (!picked) return
    if (open.which === 1) {
      state.level = Number(picked.id)
      if (changed && state.level > 1) state.cities = []
      if (changed && state.level === 3) state.districts = []
    } else if (open.which === 2) {
      state.province = picked
      if (changed) {
        state.cities = []
        state.districts = []
      }
    } else {
      state.cities = [picked]
      if (changed) state.districts = []
    }
  }

  function close() {
    chooser.value = null
  }

  /** The areas as the decision sends them: the cities' and the districts' ids. */
  function areaIds(): { city: number[]; district: number[] } {
    if (state.level === 3) return { city: idsOf(state.cities.slice(0, 1)), district: idsOf(state.districts) }
    if (state.level === 2) return { city: idsOf(state.cities), district: [] }
    return { city: [], district: [] }
  }

  /** Why a pass cannot go yet: a province, a city or a district not chosen; '' when it can. */
  function passRefusal(): string {
    if (!Number(state.province.id)) return '请选择省'
    if (state.level > 1 && !state.cities.length) return NO_CITY
    if (state.level === 3 && !state.districts.length) return NO_DISTRICT
    return ''
  }

  /** The texts of the rows. */
  function citiesText(): string {
    if (!state.cities.length) return NO_CITY
    return state.level === 2
      ? state.cities.map((city) => city.name).join('/')
      : (state.cities[0]?.name ?? NO_CITY)
  }
  const districtsText = () =>
    state.districts.length ? state.districts.map((district) => district.name).join('/') : NO_DISTRICT

  return {
    state,
    chooser,
    take,
    open,
    turn,
    mark,
    submit,
    close,
    areaIds,
    passRefusal,
    citiesText,
    districtsText,
  }
}
