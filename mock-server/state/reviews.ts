import { readFixture, type JsonRecord } from '../json'

/** 0 waiting for the administrator, 1 passed, 2 refused. */
export type ReviewStatus = 0 | 1 | 2

/** A programme of the withdrawal review or of the application review: its key, tab name and display name. */
export interface ReviewTab extends JsonRecord {
  key: string
  name: string
  plugin: string
}

/** A custom-form answer as the apply pages send it. */
export interface FormAnswer extends JsonRecord {
  key: string
  label: string
  value: string | string[]
}

/** A distributor's or a shareholder's application, as the apply page sent it. */
export interface MemberApplication extends JsonRecord {
  id: number
  user_id: number
  status: ReviewStatus
  name: string
  mobile: string
  review_remark: string
}

export interface ShareApplication extends MemberApplication {
  parent_name: string
  form: FormAnswer[]
}

/** A regional agent's application: `district_id` the cities of a city agent, the districts of a district agent. */
export interface RegionApplication extends JsonRecord {
  id: number
  user_id: number
  status: ReviewStatus
  name: string
  mobile: string
  level: number
  province_id: number
  city_id: number
  district_id: number[]
  reason: string
}

/** A community captain's application, as the captain apply page sends it. */
export interface CaptainApplication extends JsonRecord {
  user_id: number
  status: ReviewStatus
  name: string
  mobile: string
  province_id: number
  city_id: number
  district_id: number
  location: string
  latitude: number
  longitude: number
  detail: string
  reason: string
}

/**
 * The applications waiting for the mall administrator (the merchants' are `mchApplications`, the withdrawals
 * the ledger's). `queue_waits`: how many polls of a passed distributor's queue answer "retry" before it is
 * done, 0 unless a test sets it with {"reviews": {"queue_waits": 2}}.
 */
export interface ReviewsState {
  cash_tabs: ReviewTab[]
  tabs: ReviewTab[]
  /** the provinces a regional agent may hold */
  allow_province: number[]
  share: ShareApplication[]
  stock: MemberApplication[]
  region: RegionApplication[]
  community: CaptainApplication[]
  queue_waits: number
  /** the polls left before each queue id is done */
  queues: Record<string, number>
}

export const reviews = (): ReviewsState => ({ ...readFixture<ReviewsState>('reviews.json'), queues: {} })
