// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readFixture } from '../../json'
import { createState, type MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'

/**
 * One asker over all the handlers serves the whole file. State and token are renewed before each
 * test, so a favourite removed in one test is back in the next.
 */
const ask = routeAsker(await treeHandlers())
let state: MockState
let token: string

/**
 * Fields travel in the body for a POST and in the query otherwise. With signed false the token is
 * empty, which makes the call a guest's.
 */
const call = async (
  r: string,
  fields: Record<string, string> = {},
  method = 'GET',
  signed = true,
): Promise<any> =>
  ask(state, r, {
    method,
    ...(method === 'POST' ? { body: fields } : { query: fields }),
    token: signed ? token : '',
  })

beforeEach(() => {
  state = createState()
  // The token must be issued after the state is made, because its session is kept in that state.
  token = issueToken(state.sessions, 1)
})

// Runs after a failed test as well, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('form goods', () => {
  it('gives the form of a form goods, and refuses the checkout until the form is filled', async () => {
    const form = await call('api/goods/form-data', { id: '21', goods_num: '1' })
    expect(form.data.customization_data.name).toBe('蛋糕定制信息')
    // The same route refuses goods 1, so having a form is a matter of the single goods.
    expect((await call('api/goods/form-data', { id: '1', goods_num: '1' })).code).toBe(1)

    // Put in place for the previews below; the form lookup above answered without it.
    state.goods['21'] = readFixture<MockGoods>('goods-form/goods-21.json')
    const line = { id: 21, goods_attr_id: 2101, num: 1, attrs: [] }
    // The whole order travels as JSON text in form_data, and a second form_data inside the goods
    // line holds the shopper's answers. An empty argument leaves those answers out.
    const order = (goods: Record<string, unknown>) => ({
      form_data: JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ ...line, ...goods }] }] }),
    })
    const preview = 'api/order/form-order-preview'
    expect((await call(preview, order({}), 'POST')).msg).toBe('请填写定制信息')
    // The field is required but its value is empty, so the refusal now names the field's label
    // instead of the form as a whole.
    const wish = { key: 'input', label: '祝福语', value: '', required: 1, unique: 'wish' }
    expect((await call(preview, order({ form_data: [wish], form_price: '168' }), 'POST')).msg).toBe(
      '请填写祝福语',
    )
    // The form is unfilled here too, yet the code is -1 and not 1: the sign-in is checked first.
    expect((await call(preview, order({}), 'POST', false)).code).toBe(-1)
  })
})

describe('favourites', () => {
  it('filters the kept goods and removes exactly the batch it is given', async () => {
    // Zero for category and status sets no filter, so all six kept goods come back.
    const all = await call('api/user/my-new-favorite-goods', { cat_id: '0', status: '0', page: '1' })
    expect(all.data.list.map((row: any) => row.id)).toEqual([1, 2, 3, 4, 5, 6])
    // The filter asks for status 2 while the row reports status_type 3, so the two numbers do not
    // share one scale and must not be compared directly.
    const gone = await call('api/user/my-new-favorite-goods', { cat_id: '0', status: '2', page: '1' })
    expect(gone.data.list.map((row: any) => [row.id, row.status_type])).toEqual([[6, 3]])
    expect((await call('api/user/my-new-favorite-goods', { page: '2' })).data.list).toEqual([])

    // The ids travel as JSON text in one field, not as repeated fields.
    const removed = await call('/api/user/favorite-batch-remove', { goods_ids: '[2,5]' }, 'POST')
    expect(removed).toEqual({ code: 0, msg: '取消收藏成功', data: null })
    const left = await call('api/user/my-new-favorite-goods', { page: '1' })
    expect(left.data.list.map((row: any) => row.id)).toEqual([1, 3, 4, 6])
    // Goods 2 has just been removed, so a batch naming it is refused and not quietly accepted.
    expect((await call('/api/user/favorite-batch-remove', { goods_ids: '[2]' }, 'POST')).code).toBe(1)
  })
})

describe("the demo shopper's favourites and footprints are theirs alone", () => {
  const week = { start_time: '2024-02-27 00:00:00', end_time: '2024-03-05 23:59:59', page: '1' }
  // The two replies differ in shape: favourites sit under data.list, footprints in a list at the
  // top level of the reply.
  const lists = {
    favourites: async () => (await call('api/user/my-new-favorite-goods', { page: '1' })).data.list,
    footprints: async () => (await call('api/footprint/footprint', week)).list,
  }

  it.each(Object.entries(lists))('%s: a shopper whose record keeps none has none', async (_name, list) => {
    // Months count from 0, so this is 5 March 2024 at ten, local time. Only Date is faked, which
    // leaves timers running for the awaited calls.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10), toFake: ['Date'] })
    // Checked first, so that the empty list below can be put down to the change of user and not to
    // a list that is empty anyway.
    expect(await list()).not.toEqual([])
    token = issueToken(state.sessions, 6)
    expect(await list()).toEqual([])
  })
})

describe('footprints', () => {
  it('groups the range by day, pages them and refuses unpadded dates', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10), toFake: ['Date'] })
    const week = { start_time: '2024-02-27 00:00:00', end_time: '2024-03-05 23:59:59' }
    const first = await call('api/footprint/footprint', { ...week, page: '1' })
    // A page counts days, not goods: three days with six goods fill the first, and the fourth day
    // stands alone on the second. Days without goods, such as 2024-03-03, are left out.
    expect(first.list.map((day: any) => [day.date, day.goods.length])).toEqual([
      ['2024-03-05', 3],
      ['2024-03-04', 2],
      ['2024-03-02', 1],
    ])
    const second = await call('api/footprint/footprint', { ...week, page: '2' })
    expect(second.list.map((day: any) => [day.date, day.goods.length])).toEqual([['2024-02-28', 2]])
    expect((await call('api/footprint/footprint', { ...week, page: '3' })).list).toEqual([])
    // The day is written 5 instead of 05. Such a range has to be refused with code 1, not answered
    // with an empty list.
    const unpadded = { start_time: '2024-03-5 00:00:00', end_time: '2024-03-5 23:59:59' }
    expect((await call('api/footprint/footprint', unpadded)).code).toBe(1)
  })
})

describe('topics, stores, videos and posters', () => {
  it('keeps a topic as a favourite once, and lists a type', async () => {
    expect(await call('api/topic/favorite', { id: '2', is_favorite: 'love' }, 'POST')).toMatchObject({
      code: 0,
      msg: '收藏成功',
    })
    expect((await call('api/topic/favorite', { id: '2', is_favorite: 'love' }, 'POST')).code).toBe(1)
    expect((await call('api/topic/detail', { id: '2' })).data.detail.is_favorite).toBe(1)
    // Topic 2 was kept last but stands between 1 and 3, because the rows follow the fixture's
    // order and not the order of keeping.
    const kept = await call('api/user/my-favorite-topic', { page: '1' })
    expect(kept.data.list.map((row: any) => row.id)).toEqual([1, 2, 3])
    const travel = await call('api/topic/list', { page: '1', keyword: '', tag_id: '3' })
    // Comparing sets folds repeated names together: it fails if a row of another tag comes
    // through, and also if no row comes at all.
    expect(new Set(travel.data.list.map((row: any) => row.tag.name))).toEqual(new Set(['旅行']))
    expect(travel.data.list[0].detail).toBeUndefined()
  })

  it('gives stores with their distance, one store in full, and videos five a page', async () => {
    // From this point nearest first happens to equal the order of ids, so the distance on the row
    // is what shows that the position was used.
    const list = await call('api/store/list', { latitude: '30.28', longitude: '120.17', keyword: '' })
    expect(list.data.list.map((row: any) => row.id)).toEqual([1, 2, 3])
    expect(list.data.list[0]).toMatchObject({ score: 5, distance: expect.stringMatching(/m$/) })
    const detail = await call('api/store/detail', { id: '2' })
    expect(detail.data.list).toMatchObject({ name: '滨江星光大道店', business_hours: '10:00-21:30' })
    // Page 3 is the last with videos and holds two, so with five on each full page there are
    // twelve; page 4 lies past the end and is empty, not an error.
    const pages = await Promise.all(['1', '3', '4'].map((page) => call('api/video/index', { page })))
    expect(pages.map((reply) => reply.data.list.length)).toEqual([5, 2, 0])
  })

  it("draws a coupon poster from the coupon's own id and a card poster from the user's card", async () => {
    const coupon = await call('api/coupon/give-poster', { coupon_id: '3' })
    expect(coupon.data).toMatchObject({ nickname: '林小满', type: 3, min_price: '50.00' })
    // 11 is a user's coupon, not a coupon
    expect((await call('api/coupon/give-poster', { coupon_id: '11' })).msg).toBe('优惠券不存在')
    // The share picture is held to the same rule as the poster: it looks for a coupon's own id and
    // refuses 11 with the same message.
    expect((await call('api/qrcode/coupon-share', { coupon_id: '11' })).msg).toBe('优惠券不存在')
    const card = await call('api/card/give-poster', { cardId: '21' })
    expect(card.data).toMatchObject({ name: '精致洗车服务卡' })
    expect((await call('api/qrcode/card-share', { cardId: '99' })).msg).toBe('卡券不存在')
  })
})
