import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { regionProgramme } from './region-agent'
import { shareSetting } from './share-programme'
import { stockSetting } from './stock-holder'

export type Dividend = 'bonus' | 'stock' | 'region'

/** A dividend programme's own settings, which say whether the mall runs it (`is_bonus`, `is_stock`, `is_region`). */
export const dividendSetting = (state: MockState, programme: Dividend): JsonRecord =>
  programme === 'bonus'
    ? state.bonus.setting
    : programme === 'stock'
      ? stockSetting(state)
      : regionProgramme(state).setting

export const dividendOpen = (state: MockState, programme: Dividend): boolean =>
  Number(dividendSetting(state, programme)[`is_${programme}`]) === 1

// the pages of 我的 that only a running programme keeps; distribution runs with at least one level
const PROGRAMME_PAGES: Record<string, (state: MockState) => boolean> = {
  '/pages/share/index/index': (state) => Number(shareSetting(state).level) > 0,
  '/plugins/bonus/index/index': (state) => dividendOpen(state, 'bonus'),
  '/plugins/stock/index/index': (state) => dividendOpen(state, 'stock'),
  '/plugins/region/index/index': (state) => dividendOpen(state, 'region'),
}

/** 我的 as the configuration sends it: its menu without the programmes the mall does not run. */
export function userCentre(state: MockState, centre: unknown): unknown {
  if (!isRecord(centre) || !Array.isArray(centre.menus)) return centre
  const menus = centre.menus.filter((menu) => {
    const open = isRecord(menu) ? PROGRAMME_PAGES[String(menu.link_url)] : undefined
    return !open || open(state)
  })
  return { ...centre, menus }
}
