// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const ADMIN = 3
type Row = { id: number; score: number; is_top: number; is_show: number; reply_content: string }

describe('stand-in comment management', () => {
  it('lists one rating and reply state, pinned first; a pin, a hide and a reply are kept', async () => {
    const state = createState()
    const list = async (fields: Record<string, string>) =>
      (
        (await callHandler(handlers, state, 'app_admin.comments', fields, { userId: ADMIN })).data as {
          list: Row[]
        }
      ).list
    const good = await list({ score: '3', is_reply: '2', page: '1' })
    expect(good.length).toBeGreaterThan(0)
    expect(good.every((row) => row.score === 3 && row.reply_content === '')).toBe(true)
    expect(good[0].is_top).toBe(1)
    const [, second] = good
    await callHandler(
      handlers,
      state,
      'app_admin.comments_top',
      { id: String(second.id), status: '1' },
      { userId: ADMIN, post: true },
    )
    await callHandler(
      handlers,
      state,
      'app_admin.comments_show',
      { id: String(second.id), is_show: '0' },
      { userId: ADMIN, post: true },
    )
    await callHandler(
      handlers,
      state,
      'app_admin.comments_reply',
      { id: String(second.id), reply_content: '谢谢' },
      { userId: ADMIN, post: true },
    )
    const detail = (
      await callHandler(
        handlers,
        state,
        'app_admin.comments_reply',
        { id: String(second.id) },
        { userId: ADMIN },
      )
    ).data as { list: Record<string, unknown> }
    expect(detail.list).toMatchObject({ is_show: '0', score: '3', reply_content: '谢谢' })
    expect((await list({ score: '3', is_reply: '1', page: '1' })).map((row) => row.id)).toContain(second.id)
  })

  it('answers the administrator only', async () => {
    expect(await callHandler(handlers, createState(), 'app_admin.comments', {}, { userId: 1 })).toMatchObject(
      { code: 1 },
    )
  })
})
