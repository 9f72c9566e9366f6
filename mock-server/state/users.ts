import { randomBytes } from 'node:crypto'
import { readFixture, type JsonRecord } from '../json'

/** A shopper: the `user.user_info` record plus what only the server knows. */
export interface MockUser extends JsonRecord {
  id: number
  mobile: string
  password: string
  nickname: string
  balance: string
  integral: string
}

/** Users by id (as text, so a test can merge {"users": {"1": {"balance": "0.00"}}}). */
export function users(): Record<string, MockUser> {
  return readFixture<Record<string, MockUser>>('users.json')
}

/** Access token -> user id. */
export function sessions(): Record<string, number> {
  return {}
}

export function issueToken(sessionTable: Record<string, number>, userId: number): string {
  const token = randomBytes(16).toString('hex')
  sessionTable[token] = userId
  return token
}
