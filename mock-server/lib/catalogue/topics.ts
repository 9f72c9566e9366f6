import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { perUserTable } from '../per-user'

interface TopicsFixture {
  types: { id: number; name: string }[]
  list: JsonRecord[]
  favorite_seed: number[]
}

export const topicsFixture = readFixture<TopicsFixture>('topics.json')

export const favoriteTopics = perUserTable(() => new Set(topicsFixture.favorite_seed.map(String)))
const reads = new WeakMap<MockState, Map<string, number>>()

/** How often the topic has been read, `add` reads more counted first. */
export function readCount(state: MockState, id: string, add: number): number {
  let table = reads.get(state)
  if (!table) reads.set(state, (table = new Map()))
  const topic = topicsFixture.list.find((entry) => String(entry.id) === id)
  const count = (table.get(id) ?? Number(topic?.read_number ?? 0)) + add
  table.set(id, count)
  return count
}

/** A topic as a list shows it: without its body. */
export function listRow(state: MockState, topic: JsonRecord): JsonRecord {
  const { detail: _body, ...row } = topic
  return { ...row, read_number: readCount(state, String(topic.id), 0) }
}

/** The topics the user keeps, as list rows. */
export function favoriteTopicRows(state: MockState, userId: number): JsonRecord[] {
  const kept = favoriteTopics(state, userId)
  return topicsFixture.list
    .filter((topic) => kept.has(String(topic.id)))
    .map((topic) => listRow(state, topic))
}

export const findTopic = (id: string) => topicsFixture.list.find((topic) => String(topic.id) === id)
