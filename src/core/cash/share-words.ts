import { isRecord } from '../../lib/records'

/** The groups of the distribution's custom words (`share_setting_custom` of the mall configuration). */
export type ShareWordGroup = 'words' | 'menus' | 'apply'

const wordText = (custom: unknown, group: ShareWordGroup, key: string, field: 'name' | 'default'): string => {
  const words = isRecord(custom) ? custom[group] : undefined
  const word = isRecord(words) ? words[key] : undefined
  const text = isRecord(word) ? word[field] : undefined
  return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
}

/** The mall's own word for `key` of `group`: its `name`, "" when the configuration has none. */
export const shareWord = (custom: unknown, group: ShareWordGroup, key: string): string =>
  wordText(custom, group, key, 'name')

/** A word shown by its `name`, or by its `default` while the mall left the name empty. */
export const shareWordOrDefault = (custom: unknown, group: ShareWordGroup, key: string): string =>
  wordText(custom, group, key, 'name') || wordText(custom, group, key, 'default')

/** The mall's word for a distributor. */
export const distributorWord = (custom: unknown): string => shareWordOrDefault(custom, 'words', 'share_name')
