// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
/**
 * Every call gets a fresh state, so no case depends on an earlier one. These handlers need no
 * sign-in, hence no token here.
 */
const data = async (key: string, fields: Record<string, string> = {}) =>
  ((await callHandler(handlers, createState(), key, fields)) as { data: Record<string, any> }).data

describe('channel levels on the stand-in', () => {
  it('lists three types, one level with ten gifts, and steps of each kind', async () => {
    const { list } = await data('channel.level_list')
    expect(list.map((group: any) => group.type)).toEqual([0, 1, 2])
    const levels = list.flatMap((group: any) => group.level)
    expect(levels.some((level: any) => level.gifts.length === 10)).toBe(true)
    // Comparing sets requires both kinds of bond to occur among the levels that return theirs, and
    // no third kind.
    expect(
      new Set(levels.filter((level: any) => level.is_return_bond === 1).map((level: any) => level.bond_type)),
    ).toEqual(new Set(['1', '2']))
  })

  // Id 0 asks for all levels of the type, and a type that does not exist gives an empty list
  // instead of an error.
  it.each([
    [{ type: '2', id: '0' }, [4, 5]],
    [{ type: '2', id: '5' }, [5]],
    [{ type: '7', id: '0' }, []],
  ])('gives the levels of %j', async (query, ids) => {
    expect((await data('channel.level', query)).list.map((level: any) => level.id)).toEqual(ids)
  })
})
