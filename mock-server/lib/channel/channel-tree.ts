import type { MockState } from '../../state'

/** The shop and every shop below it in the channel tree. */
export function subtree(state: MockState, id: number): Set<number> {
  const ids = new Set([id])
  for (let grew = true; grew;) {
    grew = false
    for (const member of state.channelStock.members)
      if (ids.has(member.parent_id) && !ids.has(member.id)) {
        ids.add(member.id)
        grew = true
      }
  }
  return ids
}

/** The members of `type` under `parent`: its children, or with no parent named every one under the caller. */
export function membersOf(state: MockState, caller: number, type: number, parent: number | null) {
  const within = subtree(state, caller)
  return state.channelStock.members.filter(
    (member) =>
      member.type === type &&
      within.has(member.id) &&
      member.id !== caller &&
      (parent === null || member.parent_id === parent),
  )
}
