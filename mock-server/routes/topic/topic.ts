/*
 * Answers the topic routes on top of the shared catalogue module, which supplies the fixture, the
 * lookup, the read counts and the kept topics. The favourite route makes its checks before it
 * changes the kept set, so a refused request leaves it as it was.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { pageOf, slicePage } from '../../lib/paging'
import {
  favoriteTopics,
  findTopic,
  listRow,
  readCount,
  topicsFixture as fixture,
} from '../../lib/catalogue/topics'

const POSTER = '/mock-static/topic/poster.svg'

export default {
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
    // A guest gets is_favorite 0 without a kept set being looked up.
    const kept = user ? favoriteTopics(state, user.id).has(id) : false
    // The live count stands after the spread, so it replaces the topic's own read_number.
    return ok({ detail: { ...topic, read_number: readCount(state, id, 1), is_favorite: kept ? 1 : 0 } })
  },

  favorite: signedIn(({ body, state }, user) => {
    const id = field(body, 'id')
    if (!findTopic(id)) return fail('专题不存在')
    const kept = favoriteTopics(state, user.id)
    const wish = field(body, 'is_favorite')
    // A wish that would change nothing is refused. Any word other than the two, an empty one
    // included, reaches the last refusal.
    if (wish === 'love') {
      if (kept.has(id)) return fail('已经收藏过啦！')
      kept.add(id)
      return ok(null, '收藏成功')
    }
    if (wish === 'no_love') {
      if (!kept.delete(id)) return fail('该专题未收藏')
      return ok(null, '取消收藏成功')
    }
    return fail('参数错误')
  }),

  poster: signedIn(({ body }) =>
    findTopic(field(body, 'id')) ? ok({ pic_url: POSTER }) : fail('专题不存在'),
  ),
} satisfies GroupHandlers
