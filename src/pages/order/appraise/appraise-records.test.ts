// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appraiseRecords, reviewedLines, withGrade } from './appraise-records'

/**
 * There is no `score_1_active` here, so the "差评" entry must fall back to an empty `active_icon`,
 * as the first test expects.
 */
const PICTURES = { score_3: 's3', score_3_active: 's3a', score_2: 's2', score_2_active: 's2a', score_1: 's1' }

describe('review records', () => {
  it('start each line at "好评" with nothing written', () => {
    const [record] = appraiseRecords([{ id: 7, goods_info: { name: '杯', pic_url: 'cup.png' } }], PICTURES)
    expect(record).toEqual({
      id: 7,
      goods_pic_url: 'cup.png',
      goods_name: '杯',
      content: '',
      pic_list: [],
      grade: [
        { id: 3, title: '好评', active: true, text_color: '#ff4544', active_icon: 's3a', icon: 's3' },
        { id: 2, title: '中评', active: false, text_color: '#ff964a', active_icon: 's2a', icon: 's2' },
        { id: 1, title: '差评', active: false, text_color: '#606e78', active_icon: '', icon: 's1' },
      ],
      grade_level: 3,
      is_anonymous: false,
    })
    // the wire form keeps the fields in this order
    expect(Object.keys(record)).toEqual([
      'id',
      'goods_pic_url',
      'goods_name',
      'content',
      'pic_list',
      'grade',
      'grade_level',
      'is_anonymous',
    ])
  })

  // The picture falls through on any empty value, so '' moves on to the cover. The name does not:
  // once the line has `goods`, only the warehouse name counts. That is why the second row, whose
  // warehouse has no name, ends in '' and not in 'A'.
  it.each([
    ['the line picture', { pic_url: 'a.png', name: 'A' }, { cover_pic: 'w.png', name: 'W' }, 'a.png', 'W'],
    ['the cover when the line has none', { pic_url: '', name: 'A' }, { cover_pic: 'w.png' }, 'w.png', ''],
    ['the line name without goods', { pic_url: 'a.png', name: 'A' }, undefined, 'a.png', 'A'],
    ['nothing from nothing', null, undefined, '', ''],
  ])('take %s', (_case, goods_info, goodsWarehouse, picture, name) => {
    // The `goods` key is added only when a warehouse is given, because its mere presence switches
    // where the name comes from.
    const line = { id: 1, goods_info, ...(goodsWarehouse ? { goods: { goodsWarehouse } } : {}) }
    const [record] = appraiseRecords([line], {})
    expect([record.goods_pic_url, record.goods_name]).toEqual([picture, name])
  })

  // The level runs against the position, as 3 - position: the first entry, 0, is level 3 and the
  // last, 2, is level 1.
  it.each([
    [0, 3],
    [1, 2],
    [2, 1],
  ])('grade position %i is level %i and the only active one', (position, level) => {
    const [record] = appraiseRecords([{ id: 1 }], {})
    const graded = withGrade(record, position)
    expect(graded.grade_level).toBe(level)
    expect(graded.grade.map((entry) => entry.active)).toEqual([0, 1, 2].map((at) => at === position))
    // `withGrade` returns a copy, so the record passed in must still hold its starting level.
    expect(record.grade_level).toBe(3)
  })

  // An empty list stays an empty list, while a missing one gives null, so a caller can tell the
  // two apart.
  it.each([
    [{ detail: { detail: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ detail: { detail: [] } }, []],
    // an order record without its lines is bad data, not an order with nothing to review
    [{ detail: { id: 5 } }, null],
    [{}, null],
    [null, null],
  ])('read the lines of %j', (data, lines) => {
    expect(reviewedLines(data)).toEqual(lines)
  })
})
