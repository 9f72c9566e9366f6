// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailUrl, refusalTitle, searchHint } from './review-kinds'

const row = { id: 51, user_id: 14, nickname: '李婷' }

describe('review kinds', () => {
  it.each([
    ['mch', '/pages/app_admin/mch-detail/mch-detail?id=51'],
    ['region', '/pages/app_admin/region-detail/region-detail?id=51&name=%E6%9D%8E%E5%A9%B7'],
    ['community', '/pages/app_admin/community-detail/community-detail?id=14'],
    ['share', null],
    ['stock', null],
  ])('a %s row opens %s', (key, url) => {
    expect(detailUrl(key, row)).toBe(url)
  })

  it.each([
    ['mch', '请输入店铺名称搜索', '不通过申请'],
    ['share', '请输入昵称或姓名搜索', '不通过申请'],
    ['community', '请输入姓名搜索', '拒绝申请'],
    ['stock', '请输入昵称搜索', '拒绝申请'],
  ])('%s hints "%s" and refuses as "%s"', (key, hint, title) => {
    expect([searchHint(key), refusalTitle(key)]).toEqual([hint, title])
  })
})
