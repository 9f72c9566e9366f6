// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, routeAsker, treeHandlers } from '../../test-helpers'

// the mall's administrator (fixtures/users.json)
const ADMIN = 3

/**
 * A category as the pages' picker reads it; a node at the end of a branch has no `children` at
 * all, which the first case relies on.
 */
type Node = { label: string; value: number; children?: Node[] }
const listOf = (reply: { data?: unknown }) => (reply.data as { list: Node[] }).list

describe('the category pages stand-in', () => {
  it('gives the mall tree of three levels with a first-level category without children, to an administrator', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    const tree = listOf(await callHandler(handlers, state, 'app_admin.cat', {}, { userId: ADMIN }))
    // Reaching a non-empty third level through the first nodes proves the depth; the optional
    // steps turn a missing level into a failed expectation.
    expect(tree[0].children?.[0].children?.length).toBeGreaterThan(0)
    expect(tree.some((node) => !node.children)).toBe(true)
    // Without `userId` the call is not made as the administrator, so it is refused.
    expect(await callHandler(handlers, state, 'app_admin.cat', {})).toMatchObject({ code: 1 })
  })

  it('adds a second-level category, loads it with its parents, renames it and refuses to delete a parent', async () => {
    const handlers = await treeHandlers()
    const state = createState()
    const as = { userId: ADMIN, post: true }
    const first = listOf(await callHandler(handlers, state, 'app_admin.cat', {}, { userId: ADMIN }))[0]
    // `parent_id` hangs the new category under the first top-level one, which makes it
    // second-level.
    const form = { level: 2, name: '新品', parent_id: first.value, sort: 100, status: '1', is_show: 1 }
    expect(
      await callHandler(
        handlers,
        state,
        'app_admin.cat_edit',
        { form: JSON.stringify(form), mch_id: '0' },
        as,
      ),
    ).toMatchObject({ code: 0 })
    // Reads the tree again, because the id of the new category is known only once it has been
    // stored.
    const added = listOf(
      await callHandler(handlers, state, 'app_admin.cat', {}, { userId: ADMIN }),
    )[0].children!.find((node) => node.label === '新品')!
    // The same key without `post` reads the category instead of saving it.
    const detail = await callHandler(
      handlers,
      state,
      'app_admin.cat_edit',
      { id: String(added.value) },
      { userId: ADMIN },
    )
    expect(detail.data).toMatchObject({
      detail: { name: '新品', parents: [{ id: first.value, parent_id: 0 }] },
    })
    // The first category has children, the new one among them, so deleting it must fail and leave
    // the tree whole.
    const refused = await callHandler(
      handlers,
      state,
      'app_admin.cat_destroy',
      { id: String(first.value), mch_id: '0' },
      as,
    )
    expect(refused).toMatchObject({ code: 1, msg: '该分类下还有子分类，请先删除子分类' })
    // A category without children can go, and this call works without `mch_id`.
    expect(
      await callHandler(handlers, state, 'app_admin.cat_destroy', { id: String(added.value) }, as),
    ).toMatchObject({ code: 0 })
  })

  it('keeps a merchant to its own categories by its token', async () => {
    const ask = routeAsker(await treeHandlers())
    const state = createState()
    // Signs the token in for shop 5 directly in the state, with no login call; the header below
    // has to carry the same token.
    state.staffSessions.mch['mch-tok'] = 5
    const headers = { 'mch-access-token': 'mch-tok' }
    const own = await ask(state, 'plugin/mch/api/goods/mch-cats', { headers, query: { mch_id: '5' } })
    // The shop's own tree has exactly these two top-level categories.
    expect(listOf(own).map((node) => node.label)).toEqual(['招牌茶饮', '烘焙小点'])
    const mall = await ask(state, 'plugin/mch/api/goods/cats', { headers, query: { mch_id: '5' } })
    // More than two entries show that this is the mall's tree and not the shop's, though the token
    // is the same.
    expect(listOf(mall).length).toBeGreaterThan(2)
    // Without the token the route answers code -3 instead of the code 1 that a refused
    // administrator route gives.
    expect(await ask(state, 'plugin/mch/api/goods/mch-cats')).toMatchObject({ code: -3 })
  })
})
