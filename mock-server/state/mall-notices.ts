import type { JsonRecord } from '../json'

/** The mall's notice switches of the settings: mail keeps its status as text, SMS as a number. */
export interface MallNotices {
  mail: JsonRecord | null
  sms: JsonRecord | null
}

export function mallNotices(): MallNotices {
  return { mail: { status: '1' }, sms: { status: 0 } }
}
