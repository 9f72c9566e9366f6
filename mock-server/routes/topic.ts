/*
 * Serves topics from a fixture and keeps two things that change: the users' kept topics and the
 * read counts of a state. List rows and details take their count from the same table, so opening a
 * detail raises the number the next list shows. The kept set links the favourite action, the
 * detail's flag and the exported rows.
 */
import { defineGroup, fail, field, ok, signedIn } from '../handler'
import { readFixture, type JsonRecord } from '../json'
import type { MockState } from '../state'
import { pageOf, slicePage } from './paging'
import { perUserTable } from './per-user'

interface TopicsFixture {
  types: { id: number; name: string }[]
  list: JsonRecord[]
  favorite_seed: number[]
}

const fixture = readFixture<TopicsFixture>('topics.json')
const POSTER = '/mock-static/topic/poster.svg'

/**
 * The seed ids become text because request ids are text, and a Set would not match 2 with "2".
 */
const favoriteTopics = perUserTable(() => new Set(fixture.favorite_seed.map(String)))
/**
 * Keyed weakly by state, so a new state starts again from the fixture's counts and a dropped one
 * can be collected.
 */
const reads = new WeakMap<MockState, Map<string, number>>()

/**
 * An add of 0 reads the count and 1 records a visit. From a fixture count of 120 that gives 120,
 * then 121; an id not in the fixture starts at 0.
 */
function readCount(state: MockState, id: string, add: number): number {
  let table = reads.get(state)
  if (!table) reads.set(state, (table = new Map()))
  const topic = fixture.list.find((entry) => String(entry.id) === id)
  const count = (table.get(id) ?? Number(topic?.read_number ?? 0)) + add
  table.set(id, count)
  return count
}

/** A topic as a list shows it: without its body. */
function listRow(state: MockState, topic: JsonRecord): JsonRecord {
  const { detail: _body, ...row } = topic
  return { ...row, read_number: readCount(state, String(topic.id), 0) }
}

/** The topics the user keeps, as list rows. */
export function favoriteTopicRows(state: MockState, userId: number): JsonRecord[] {
  const kept = favoriteTopics(state, userId)
  return fixture.list.filter((topic) => kept.has(String(topic.id))).map((topic) => listRow(state, topic))
}

const findTopic = (id: string) => fixture.list.find((topic) => String(topic.id) === id)

export default defineGroup('topic', {
  type: () => ok({ list: fixture.types }),

  list: ({ query, state }) => {
    const keyword = field(query, 'keyword').trim()
    const tag = field(query, 'tag_id')
    const rows = fixture.list
      .filter((topic) => !tag || String((topic.tag as JsonRecord).id) === tag)
      .filter(
        (topic) =>
          !keyword || String(topic.title).includes(keyword) || String(topic.abstract).includes(keyword),
      )
      .map((topic) => listRow(state, topic))
    return ok({ list: slicePage(rows, pageOf(query)) })
  },

  detail: ({ query, state, user }) => {
    const id = field(query, 'id')
    const topic = findTopic(id)
    if (!topic) return fail('专题不存在')
    const kept = user ? favoriteTopics(state, user.id).has(id) : false
    return ok({ detail: { ...topic, read_number: readCount(state, id, 1), is_favorite: kept ? 1 : 0 } })
  },

  favorite: signedIn(({ body, state }, user) => {
    const id = field(body, 'id')
    if (!findTopic(id)) return fail('专题不存在')
    const kept = favoriteTopics(state, user.id)
    const wish = field(body, 'is_favorite')
    if (wish === 'love') {
      if (kept.has(id)) return fail('已经收藏过啦！')
      kept.add(id)
      return ok(null, '收藏成功')
    }
    if (wish === 'no_love') {
      // Set.delete tells whether the id was there, so one call both removes it and detects a topic
      // that was not kept.
      if (!kept.delete(id)) return fail('该专题未收藏')
      return ok(null, '取消收藏成功')
    }
    return fail('参数错误')
  }),

  poster: signedIn(({ body }) =>
    findTopic(field(body, 'id')) ? ok({ pic_url: POSTER }) : fail('专题不存在'),
  ),
})
