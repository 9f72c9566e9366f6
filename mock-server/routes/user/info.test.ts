// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * Calls run as user 1 unless told otherwise, and card.receive alone is sent as a post.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 1) =>
  (await callHandler(handlers, state, key, fields, { userId, post: key === 'card.receive' })) as any

const centre = async (state: MockState, userId = 1) => (await ask(state, 'user.user_info', {}, userId)).data
const usableCards = async (state: MockState, userId = 1) =>
  (await ask(state, 'card.index', { status: '1' }, userId)).data.list as { id: string }[]

describe("the user centre's 卡券", () => {
  it('counts the cards on the first tab of the list it opens, as they are given away and received', async () => {
    const state = createState()
    const mine = await usableCards(state)
    // Without a usable card to begin with, mine[0] below would not exist and the test could not
    // give one away.
    expect(mine.length).toBeGreaterThan(0)
    expect((await centre(state)).card).toBe(String(mine.length))
    // User 3 takes the first card of user 1, so with n usable cards at the start both the centre's
    // count and the list must drop to n - 1.
    expect((await ask(state, 'card.receive', { cardId: mine[0].id }, 3)).code).toBe(0)
    expect((await centre(state)).card).toBe(String(mine.length - 1))
    expect((await usableCards(state)).length).toBe(mine.length - 1)
    expect((await centre(state, 3)).card).toBe(String((await usableCards(state, 3)).length))
  })
})
