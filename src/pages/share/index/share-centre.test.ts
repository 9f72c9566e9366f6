// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/lib/url'
import { applicationUrl, conditionLine, menuEntries, screenOf, taskRows, taskTip } from './share-centre'

describe('screenOf', () => {
  // The rows with `apply` true fix the precedence: a distributor (1) stays on the summary, while a
  // refused user (4) moves to 'met'. Status -1 is the value held before a first read.
  it.each([
    [-1, false, 'none'],
    [1, true, 'summary'],
    [2, false, 'met'],
    [4, true, 'met'],
    [0, false, 'waiting'],
    [3, false, 'tasks'],
    [4, false, 'refused'],
    [5, false, 'refused'],
    [6, false, 'closed'],
  ])('status %i with apply %s shows %s', (status, apply, screen) => {
    expect(screenOf(status, apply)).toBe(screen)
  })
})

describe('tasks', () => {
  // The kinds stand here in exactly the reverse of the order in which the rows are expected.
  const setting = {
    new_become_condition: ['buy_goods', 'total_consume', 'one_consume'],
    auto_share_val: '100',
    total_consume: '0.00',
    share_goods_status: '3',
    share_condition: '5',
  }

  it('lists the kinds in a fixed order, a target of 0 giving a full bar and the purchase task an empty one', () => {
    const rows = taskRows(setting, '150', '30')
    expect(rows.map((row) => row.kind)).toEqual(['one_consume', 'total_consume', 'buy_goods'])
    // 150 of 100 gives 150, so the percentage isn't capped at 100. A target of '0.00' counts as
    // reached, and the purchase row is fixed at 0.
    expect(rows.map((row) => row.percent)).toEqual([150, 100, 0])
    expect(rows[0].text).toBe('单次消费（150元/100元）')
    expect(rows[2].text).toBe('购买指定分类（0/1）')
  })

  it('shows unknown figures as the mark and empty bars, never a bare 元', () => {
    // A null figure never reaches the division: the percentage is set to 0 and the mark takes the
    // place of number and unit.
    const [row] = taskRows({ ...setting, new_become_condition: ['one_consume'] }, null, null)
    expect(row).toEqual({ kind: 'one_consume', text: '单次消费（—/100元）', percent: 0 })
  })

  // Two choices are covered together: several kinds add 任一, and `share_condition` 5, even as text,
  // turns 申请 into 自动.
  it.each([
    [setting, '完成以下任一任务，可自动成为分销商'],
    [{ new_become_condition: ['one_consume'], share_condition: 2 }, '完成以下任务，可申请成为分销商'],
  ])('tip %#', (given, tip) => {
    expect(taskTip(given)).toBe(tip)
  })

  it.each([
    ['one_consume', '单次消费达到100元'],
    ['total_consume', '累计消费达到0.00元'],
    ['buy_goods', '购买指定分类'],
    ['other', ''],
  ])('the met line of %s', (kind, line) => {
    expect(conditionLine(kind, setting)).toBe(line)
  })
})

describe('summary menu', () => {
  // The stub puts the key into the name, so an entry shows which key it asked for.
  const words = { menu: (key: string) => ({ name: `菜单${key}`, icon: '' }) }
  const pictures = { bonus: 'b.svg', stock: 's.svg', region: 'r.svg' }
  // The space and the `&` would break a query that was joined without encoding.
  const share = { name: '林 小&满', mobile: '13800000000' }

  it('draws absent figures as the mark, never 0, and leaves the dividend entries out while they are off', () => {
    const entries = menuEntries(
      { list: null, bonus_setting: { list: { is_bonus: 0 } } },
      share,
      words,
      pictures,
    )
    // Four marks for the missing figures and a blank for the QR code entry; the length of five
    // also proves that no dividend entry was added.
    expect(entries.map((entry) => entry.figure)).toEqual(['—', '—', '—', '—', ''])
  })

  it('adds the programmes that are on, by default words, the record travelling encoded', () => {
    // `slice(5)` drops the fixed entries, leaving bonus, stock and region in that order.
    const entries = menuEntries(
      {
        bonus_setting: { list: { is_bonus: '1', form: { entry_bonus: '' } } },
        stock_setting: { is_stock: 1 },
        region_setting: { is_region: 1, form: { entry_bonus: '城市合伙人' } },
      },
      share,
      words,
      pictures,
    ).slice(5)
    expect(entries.map((entry) => entry.name)).toEqual(['团队分红', '股东分红', '城市合伙人'])
    const stock = splitUrl(entries[1].url)
    // `splitUrl` returns the path without the leading slash that `menuEntries` wrote.
    expect(stock.path).toBe('plugins/stock/index/index')
    expect(parseQuery(stock.query)).toEqual({ name: '林 小&满', mobile: '13800000000' })
  })
})

it('puts the template ids in the application link as JSON text', () => {
  // The `&` inside an id must survive both the JSON and the query encoding, or the parameter would
  // be cut there.
  const { query } = splitUrl(applicationUrl(['a&b', 'c']))
  expect(JSON.parse(parseQuery(query).template_message)).toEqual(['a&b', 'c'])
  // Missing ids still give a parseable empty array, so the parameter stays in the link.
  expect(parseQuery(splitUrl(applicationUrl(null)).query).template_message).toBe('[]')
})
