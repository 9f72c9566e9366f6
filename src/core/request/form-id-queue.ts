import { getStorageSync, setStorageSync } from '@/platform/storage'
import { datetime, time } from '@/lib/time'

export const FORM_ID_KEY = '_FORM_ID_LIST'

/** The placeholder id the platform hands out when it has no real one. */
const MOCK_FORM_ID = 'the formId is a mock one'

/** Seven days minus a minute, so an id is never sent just as it runs out. */
const FORM_ID_LIFETIME = 604800 - 60

export interface FormIdEntry {
  value: string
  type: 0
  remains: 1
  expires_at: string
}

function readList(): FormIdEntry[] {
  const stored = getStorageSync(FORM_ID_KEY)
  return Array.isArray(stored) ? stored : []
}

// Form ids are a bonus for the server; a storage that refuses writes must not break a tap or a request.
function writeList(list: FormIdEntry[]): boolean {
  try {
    setStorageSync(FORM_ID_KEY, list)
    return true
  } catch {
    return false
  }
}

export const formIdQueue = {
  /** Queues one form id; false (nothing queued) for an empty id or the platform's placeholder. */
  push(formId: string | null | undefined): boolean {
    if (!formId || formId === MOCK_FORM_ID) return false
    const entry: FormIdEntry = {
      value: formId,
      type: 0,
      remains: 1,
      expires_at: datetime(null, time() + FORM_ID_LIFETIME),
    }
    return writeList([...readList(), entry])
  },

  /** Takes every queued id, leaving the queue empty. */
  popAll(): FormIdEntry[] {
    const list = readList()
    writeList([])
    return list
  },
}
