/*
 * Turns an agent's region record into ready-made display strings. upgradeLines reads the loosely
 * typed fields through text and logStatus, and answers null or an empty string where there is
 * nothing to show.
 */
import { isRecord } from '@/lib/records'
import { regionLevelName } from '@/components/page-component/app-index/header-links'
import type { RegionRecord } from '../index/region-record'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Null without a log matches neither 0 nor 1, so an agent with is_up 1 and no log gets the "去升级"
 * row.
 */
const logStatus = (record: RegionRecord) =>
  isRecord(record.level_up_log) ? Number(record.level_up_log.status) : null

/** The upgrade status page's lines for an agent record. */
export function upgradeLines(record: RegionRecord, rateWord: string) {
  const province = text(record.province_text)
  const level = Number(record.level)
  const log = logStatus(record)
  const target = isRecord(record.level_up) ? text(record.level_up.level_desc) : ''
  const areas = Array.isArray(record.relation) ? (record.relation as { name?: string }[]) : []
  // Level 3 with province 广东, city 深圳 and areas 南山 and 福田 gives "广东-深圳 南山/福田"; level 2 leaves out
  // the city, level 1 the areas too.
  let place = province
  if (level > 2 && record.city_text) place += `-${text(record.city_text)}`
  // A lone area named like the province would only repeat it.
  const onlyProvince = areas.length === 1 && areas[0].name === province
  if (level > 1 && areas.length && !onlyProvince)
    place += ` ${areas.map((area) => text(area.name)).join('/')}`
  const rate = record.bonus_rate
  return {
    /** the line of an approved upgrade, or null */
    approved: log === 1 ? `恭喜您已升级成为${province}的${regionLevelName(record.level)}` : null,
    /** the upgrade row: its text and button, or null */
    upgrade:
      Number(record.is_up) === 1
        ? log === 0
          ? { text: `正在申请成为${province}的${target}`, button: '去查看' }
          : { text: `可升级为${province}的${target}`, button: '去升级' }
        : null,
    level: regionLevelName(record.level),
    rate:
      rate !== undefined && rate !== null && rate !== '' && Number(rate) !== 0
        ? `${rateWord}${text(rate)}%`
        : '',
    place,
  }
}
