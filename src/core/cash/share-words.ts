import { isRecord } from '../../lib/records'

/** The groups of the distribution's custom words (`share_setting_custom` of the mall configuration). */
export type ShareWordGroup = 'words' | 'menus' | 'apply'

/** The mall's own word for `key` of `group`: its `name`, "" when the configuration has none. */
export function shareWord(custom: unknown, group: ShareWordGroup, key: string): string {
  const words = isRecord(custom) ? custom[group] : undefined
  const word = isRecord(words) ? words[key] : undefined
  const name = isRecord(word) ? word.name : undefined
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}
