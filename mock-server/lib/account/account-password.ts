import type { MockState } from '../../state'

const MIN_PASSWORD = 6

/** Why a new sign-in password and its repetition are refused, or '' when they are fine. */
export function passwordRefusal(password: string, repeated: string): string {
  if (password.length < MIN_PASSWORD) return '密码长度不能少于6位'
  if (password !== repeated) return '两次输入的密码不一致'
  return ''
}

/** Every session of the user ends, as it does when the password changes. */
export function endSessions(state: MockState, userId: number): void {
  for (const [token, id] of Object.entries(state.sessions)) if (id === userId) delete state.sessions[token]
}
