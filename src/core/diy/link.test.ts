// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { linkName } from './link'

describe('linkName', () => {
  // The first two rows share one address, so the saved name must win over the page's title. The
  // last two expect the same general wording, whether the page lacks a name or does not exist.
  it.each([
    ['the name saved with the link', { name: '会员专区', url: '/pages/goods/list?cat_id=2' }, '会员专区'],
    ['the title of the page it opens', { url: '/pages/goods/list?cat_id=2' }, '商品列表'],
    [
      'the points mall, whose title the mall sends',
      { url: '/plugins/integral_mall/index/index' },
      '积分商城',
    ],
    ['a page with no name of its own', { url: '/pages/foot/index/index' }, '查看详情'],
    ['a page the app does not have', { url: '/pages/none/none' }, '查看详情'],
  ])('%s', (_case, link, name) => {
    expect(linkName(link, link.url)).toBe(name)
  })
})
