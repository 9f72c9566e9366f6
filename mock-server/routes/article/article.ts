/*
 * Answers any caller with a page of article summaries, leaving out the content, or with one whole
 * article by its id.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture } from '../../json'
import { pageOf, slicePage } from '../../lib/paging'

interface Article {
  id: number
  title: string
  content: string
  created_at: string
}

// the articles are read-only, so one copy serves every state
const articles = readFixture<Article[]>('articles.json')

export default {
  list: ({ query }) =>
    ok({
      list: slicePage(articles, pageOf(query)).map(({ id, title, created_at }) => ({
        id,
        title,
        created_at,
      })),
    }),
  detail: ({ query }) => {
    // The stored id is a number and the query's is text, so they are compared as text.
    const article = articles.find((entry) => String(entry.id) === field(query, 'article_id'))
    return article ? ok({ article }) : fail('文章不存在')
  },
} satisfies GroupHandlers
