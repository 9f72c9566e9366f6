/*
 * Answers a shop's list of posts, its tags and the body of a single post. The list is filtered
 * before it is paged, so page numbers count matching posts only.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import { postDetail, POST_TAGS, shopPosts } from '../../lib/shop-front/posts'

export default {
  // a shop's posts in the server's order, by keyword in the title or abstract and by tag
  weitao_list: ({ query, state }) => {
    // Trimming makes a keyword of spaces count as none.
    const keyword = field(query, 'keyword').trim()
    const tagId = field(query, 'tag_id')
    // A post without a tag compares as '', so it drops out as soon as a tag is asked for.
    const list = shopPosts(state, field(query, 'mch_id')).filter(
      (entry) =>
        (!keyword || String(entry.title).includes(keyword) || String(entry.abstract).includes(keyword)) &&
        (!tagId || String((entry.tag as { id?: number } | null)?.id ?? '') === tagId),
    )
    return ok({ list: slicePage(list, pageOf(query)) })
  },
  diy_tags: ({ query }) => ok({ list: field(query, 'mch_id') === '3' ? POST_TAGS : [] }),
  weitao_detail: ({ query, state }) => {
    const detail = postDetail(state, field(query, 'mch_id') || '3', field(query, 'id'))
    return detail ? ok({ detail }) : fail('文章不存在')
  },
} satisfies GroupHandlers
