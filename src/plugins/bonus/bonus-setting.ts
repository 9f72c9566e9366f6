import { isRecord } from '@/lib/records'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'

/** The programme's custom words and pictures; a word stands in only when present and not empty. */
export type BonusForm = Partial<Record<string, string>>

/** The team dividend settings (`data.list` of its settings route), with the fields its pages read. */
export interface BonusSetting {
  form?: BonusForm
  bg_url?: string
  bonus_rate?: string | number
  is_agreement?: string | number
  agreement_title?: string
  agreement_content?: string
  become_type?: string | number
  template_message_captain?: string[]
}

export const fetchBonusSetting = (): Promise<Reply<unknown>> => request<unknown>({ url: api.bonus.setting })

/** The settings record of an accepted reply, or null when the reply lacks it. */
export const settingOf = (data: unknown): BonusSetting | null =>
  isRecord(data) && isRecord(data.list) ? (data.list as BonusSetting) : null

/** A custom word of the settings, else the built-in text. */
export function bonusWord(setting: BonusSetting | null | undefined, key: string, builtIn: string): string {
  const word = setting?.form?.[key]
  return typeof word === 'string' && word ? word : builtIn
}
