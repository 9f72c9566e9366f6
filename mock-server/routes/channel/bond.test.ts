// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, channelAsker, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const { signedIn, ask } = channelAsker(handlers)

describe('stand-in channel bond', () => {
  it('refuses without a channel token', async () => {
    const state = createState()
    // Code -4 marks a call that carries no channel sign-in, as opposed to 1, with which a
    // signed-in call is refused.
    expect(await callHandler(handlers, state, 'channel.bond_apply_list', {})).toMatchObject({ code: -4 })
  })

  it("gives the bond figures with the level's steps and lists a new application first", async () => {
    const state = signedIn(21)
    const detail = (await ask(state, 'channel.detail', { id: '21' })).data as { detail: Record<string, any> }
    expect(detail.detail).toMatchObject({
      year_price: '356000.00',
      level: { name: '钻石级', is_return_bond: 1 },
    })
    expect(detail.detail.level.params).toHaveLength(3)
    // The level has three steps, so valid keys run from 0 to 2 and 3 is the first one past the
    // end.
    expect(await ask(state, 'channel.bond_apply', { key: '3' }, true)).toMatchObject({ code: 1 })
    expect(await ask(state, 'channel.bond_apply', { key: '2' }, true)).toMatchObject({ code: 0 })
    const list = (await ask(state, 'channel.bond_apply_list', { page: '1', page_size: '20' })).data as {
      list: Record<string, unknown>[]
      pagination: { totalCount: number }
    }
    // Only the accepted application adds a row: two were there before, and the refused key 3 left
    // none behind.
    expect(list.pagination.totalCount).toBe(3)
    // The price is that of the step at index 2, and the row comes first because the list is sorted
    // by creation time, newest at the top.
    expect(list.list[0]).toMatchObject({ price: '6000.00', status_text: '待审核' })
  })

  it('returns a level without steps whole, by key 0 only', async () => {
    const state = signedIn(22)
    expect(await ask(state, 'channel.bond_apply', { key: '1' }, true)).toMatchObject({ code: 1 })
    expect(await ask(state, 'channel.bond_apply', { key: '0' }, true)).toMatchObject({ code: 0 })
    // This reads the stored array, which is kept in the order of filing and not in the sorted
    // order of the list.
    expect(state.channelBonds.applies['22'][0]).toMatchObject({ price: '5000.00' })
  })
})
