import type { Entry } from './area-choice'

type Code = number | string

/** The regional agent settings (`data` of the settings route), as far as this page reads them. */
export interface RegionSetting {
  form?: Record<string, unknown> | null
  is_agreement?: Code
  agreement_title?: string
  agreement_content?: string
  apply_type?: Code
  template_message_region?: string[]
}

/** The agent record (`data.region` of the status route). */
export interface RegionRecord {
  /** -1 removed, 0 waiting, 1 agent, 2 refused; any other value: not applied */
  status?: Code
  name?: string
  phone?: string
  province_id?: Code
  province_text?: string
  agreed_at?: string
  reason?: string
  level_up?: { level?: Code; level_desc?: string; relation?: Entry[] } | null
  level_up_log?: { status?: Code; updated_at?: string; reason?: string } | null
  bonus_rate?: Code
  [field: string]: unknown
}
