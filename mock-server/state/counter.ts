import type { JsonRecord } from '../json'

/**
 * The counter's codes: the members' pay codes by code (a test marks one used with
 * {"counter": {"payCodes": {"<code>": {"is_use": 1}}}}), and the face-to-face payments by payment order id.
 */
export interface Counter {
  payCodes: Record<string, JsonRecord>
  facePays: Record<string, JsonRecord>
}

export function counter(): Counter {
  return { payCodes: {}, facePays: {} }
}
