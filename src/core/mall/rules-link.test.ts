// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '../../lib/url'
import { rulesUrl } from './rules-link'

/**
 * Splits and decodes the link a single time, so a value encoded twice, or not at all, would not
 * compare equal.
 */
const read = (url: string) => ({ path: splitUrl(url).path, query: parseQuery(splitUrl(url).query) })
/**
 * The endpoint has its own "?" and "&"; unless encoded, its r part would be read as a separate
 * field of the link.
 */
const endpoint = 'https://mall.example/web/index.php?_mall_id=2&r=plugin/pintuan/api/v2/index/index'

describe('rules link', () => {
  // Fields left out of a link must not turn up in its query.
  it.each([
    [
      { url: endpoint, keys: ['setting', 'new_rules'] as const },
      { url: endpoint, keys: '["setting","new_rules"]' },
    ],
    [
      { url: endpoint, key: 'content', data: { id: '3&4', q: '50%+#' }, title: '活动规则' },
      { url: endpoint, key: 'content', data: '{"id":"3&4","q":"50%+#"}', title: '活动规则' },
    ],
  ])('the rules page reads each value back once decoded: %o', (link, query) => {
    expect(read(rulesUrl(link))).toEqual({ path: 'pages/rules/index', query })
  })
})
