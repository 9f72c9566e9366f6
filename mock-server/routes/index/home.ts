import { fail, field, ok, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import { filledLayout } from '../../lib/catalogue/home-layout'

// the mall's home layout (page 0) and its DIY pages, by page id
const pages: Record<string, string> = { '0': 'home/page-0.json', '2': 'home/page-2.json' }

export default {
  index: ({ query, state, user }) => {
    const pageId = String(Number(field(query, 'page_id')) || 0)
    const fixture = pages[pageId]
    return fixture
      ? ok(filledLayout(state, user?.id ?? null, readFixture<JsonRecord>(fixture)))
      : fail('页面不存在')
  },
} satisfies GroupHandlers
