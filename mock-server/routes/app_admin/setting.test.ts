// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const ADMIN = 3

/**
 * Passing fields makes the request a POST, and leaving them out reads the settings.
 */
const ask = async (state: MockState, fields?: Record<string, string>, userId = ADMIN) =>
  (await callHandler(handlers, state, 'app_admin.setting', fields, { userId, post: !!fields })) as Reply

type Settings = {
  detail: { name: string; setting: Record<string, unknown> }
  mail: { status: unknown }
  sms: { status: unknown }
}

describe('stand-in mall settings', () => {
  it('answers the administrator only', async () => {
    expect(await ask(createState(), undefined, 1)).toMatchObject({ code: 1, msg: '该帐号无管理员权限' })
  })

  it('keeps what is posted, the notices in their own types, and the configuration shows it', async () => {
    const state = createState()
    const first = (await ask(state)).data as Settings
    expect(first.mail.status).toBe('1')
    expect(first.sms.status).toBe(0)
    // The handler replaces the whole settings object, so the test posts the settings it read with
    // two fields changed; anything left out would be lost.
    const setting = { ...first.detail.setting, is_open: 2, time_list: [{ value: ['08:30:00', '17:00:00'] }] }
    const saved = await ask(state, { name: '新店名', setting: JSON.stringify(setting), mail: '0', sms: '1' })
    expect(saved.code).toBe(0)
    const next = (await ask(state)).data as Settings
    expect(next.detail).toMatchObject({
      name: '新店名',
      setting: { is_open: 2, time_list: [{ value: ['08:30:00', '17:00:00'] }] },
    })
    // Both notices are posted as text, yet the SMS status must come back as a number.
    expect([next.mail.status, next.sms.status]).toEqual(['0', 1])
    expect(state.mall.is_open).toBe(2)
  })

  // Each row passes the checks before the one it targets: '{}' parses to a record and breaks no
  // limit, so only the blank name, trimmed to nothing, can refuse it, while '101' is just over the
  // limit of 100.
  it.each([
    [{ setting: 'not json', name: 'x' }, '设置数据有误'],
    [{ setting: JSON.stringify({ over_time: '101' }), name: 'x' }, '删除未支付订单限时最大为100分钟'],
    [{ setting: '{}', name: ' ' }, '商城名称不能为空'],
  ])('refuses %o', async (fields, msg) => {
    expect(await ask(createState(), fields)).toMatchObject({ code: 1, msg })
  })
})
