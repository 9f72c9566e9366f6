import type { CaptainRecord } from '@/core/staff/requests'

/** The day a captain joined: the first ten characters of `apply_at`. */
export const joinDate = (captain: CaptainRecord | null | undefined): string =>
  (captain?.apply_at ?? '').slice(0, 10)
