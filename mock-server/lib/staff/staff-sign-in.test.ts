/*
 * Checks both ways into a back office: the password route and the control call. Each case works on
 * a state of its own and then looks in `staffSessions`, where a token is filed under its role and
 * points to the account id. The reply alone is not enough, since what later calls are let in by is
 * that table.
 */
import { describe, expect, it } from 'vitest'
import type { ApiContext, Reply } from '../../handler'
import { createState } from '../../state'
import type { StaffRole } from '../../state/staff'
import { passwordSignIn, signInByControl } from './staff-sign-in'

/**
 * The cast is enough because `passwordSignIn` reads only `body` and `state` from its context. The
 * state is returned with the reply so a test can inspect the sessions that call left.
 */
const signIn = async (role: StaffRole, body: Record<string, string>) => {
  const state = createState()
  const reply = (await passwordSignIn(role)({ body, state } as unknown as ApiContext)) as Reply & {
    data?: { token?: string }
  }
  return { state, reply }
}

describe('a back office signing in by name and password', () => {
  it.each([
    ['mch', 'youxuan', 'vantoro-mch', 7],
    ['channel', 'qudao', 'vantoro-channel', 21],
  ] as const)('%s: the right pair signs in that office only', async (role, username, password, id) => {
    const { state, reply } = await signIn(role, { username, password })
    expect(reply).toMatchObject({ code: 0, msg: '登录成功' })
    const token = reply.data!.token!
    // The token is generated during the call, so it is read from the reply and then looked up: it
    // must lead to this account's id under its own role and to nothing under the other.
    expect(state.staffSessions[role][token]).toBe(id)
    const other = role === 'mch' ? 'channel' : 'mch'
    expect(state.staffSessions[other][token]).toBeUndefined()
  })

  // The first two rows stop at the missing field. The others send both fields but match no account
  // in that role's own list, including pairs that are valid for the other office.
  it.each([
    ['mch', { username: 'youxuan' }, '请输入账号和密码'],
    ['channel', { password: 'vantoro-channel' }, '请输入账号和密码'],
    ['mch', { username: 'youxuan', password: 'wrong' }, '账号或密码错误'],
    // one office's account does not open the other
    ['channel', { username: 'youxuan', password: 'vantoro-mch' }, '账号或密码错误'],
    ['mch', { username: 'qudao', password: 'vantoro-channel' }, '账号或密码错误'],
  ] as const)('%s %j is refused: %s', async (role, body, msg) => {
    const { state, reply } = await signIn(role, body)
    expect(reply.msg).toBe(msg)
    expect(reply.code).not.toBe(0)
    // A refusal must file no token; comparing with an empty object also relies on a new state
    // starting without sessions for the role.
    expect(state.staffSessions[role]).toEqual({})
  })
})

describe('the control route signing a back office in', () => {
  // Without an `id` the role's demo account is used, 7 or 21 here; the last row's `id` of 22 takes
  // precedence over the demo channel's 21.
  it.each([
    [{ role: 'mch', token: 't' }, 'mch', 7],
    [{ role: 'channel', token: 't' }, 'channel', 21],
    [{ role: 'channel', token: 't', id: 22 }, 'channel', 22],
  ] as const)('%j keeps the token for %s %i', (body, role, id) => {
    const state = createState()
    signInByControl(state, body)
    expect(state.staffSessions[role]).toEqual({ t: id })
  })

  // The first body lacks a token and the second has an unknown role. They fail at different
  // checks, so the pattern matches only the prefix both messages share.
  it.each([{ role: 'mch' }, { role: 'clerk', token: 't' }])('%j is an error', (body) => {
    expect(() => signInByControl(createState(), body)).toThrow(/staff-sign-in/)
  })
})
