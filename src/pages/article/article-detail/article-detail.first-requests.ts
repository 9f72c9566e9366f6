// The article itself. When the app opens on an article it leaves at boot, and the page's own call takes that
// reply: both are built here, so what leaves at boot is the very request the page makes.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'

export interface Article {
  title?: unknown
  content?: unknown
}

const detailCall = (articleId: string) => ({ url: api.article.detail, data: { article_id: articleId } })

export const articleDetail = (articleId: string): Promise<Reply<{ article?: Article } | null>> =>
  takeEarly(detailCall(articleId))

export const firstRequests = [earlyRequest((query) => detailCall(query.id ?? ''))]
