// @vitest-environment node
import { apiRoutes } from '../../../src/core/request/api-routes'
import { beforeEach, describe, expect, it } from 'vitest'
import { createState, type MockState } from '../../state'
import { issueToken } from '../../state/users'
import { routeAsker, treeHandlers } from '../../test-helpers'
import { setShareState } from '../../lib/money/share-programme'

/**
 * The handlers are loaded once and shared; what keeps the tests apart is the state rebuilt before
 * each one.
 */
const ask = routeAsker(await treeHandlers())
const region = apiRoutes.region
let state: MockState
let token: string

/**
 * The same fields travel as a body for a post and as a query otherwise, signed in as user 1 either
 * way.
 */
const call = async (r: string, fields: Record<string, string> = {}, post = false): Promise<any> =>
  ask(state, r, post ? { method: 'POST', body: fields, token } : { query: fields, token })

/**
 * A valid application for a city agent, so a test patches just the fields it is about. The id
 * lists are JSON text, as the form sends them.
 */
const application = (patch: Record<string, string> = {}) => ({
  name: '林小满',
  mobile: '13800000000',
  province_id: '330000',
  level: '2',
  city_id: '["330100","330200"]',
  district_id: '[]',
  is_agree: '1',
  ...patch,
})

beforeEach(() => {
  state = createState()
  token = issueToken(state.sessions, 1)
})

describe('regional agent: applying', () => {
  it('has no application once cleared, then one waiting with its areas; a second is refused', async () => {
    // apply refuses while any record stands, so the slot has to be empty first.
    setShareState(state, { region: null })
    expect(await call(region.status)).toMatchObject({ code: 1, msg: '用户未申请区域代理' })
    expect(await call(region.apply, application(), true)).toMatchObject({ code: 0, msg: '申请成功' })
    const { data } = await call(region.status)
    expect(data.region).toMatchObject({
      status: 0,
      level: 2,
      province_text: '浙江省',
      relation: [
        { id: 330100, name: '杭州市' },
        { id: 330200, name: '宁波市' },
      ],
      is_up: 0,
    })
    // The first application is still waiting with status 0, which gives this message and not the
    // one for other records.
    expect((await call(region.apply, application(), true)).msg).toBe('申请审核中，请勿重复提交')
  })

  // Each patch leaves the fields checked earlier valid, so the message comes from the intended
  // check. The "其他" row also asks for level 1 without cities, which would pass with an ordinary
  // province.
  it.each([
    ['a province agent naming cities', { level: '1' }, '省代理无需选择市'],
    ['a city agent without cities', { city_id: '[]' }, '请选择市'],
    ['a city of another province', { city_id: '["320100"]' }, '请选择市'],
    ['city_id that is not a list', { city_id: '330100' }, '请选择市'],
    ['a district agent without districts', { level: '3', city_id: '[330100]' }, '请选择代理区域'],
    ['the "其他" province', { province_id: '990000', city_id: '[]', level: '1' }, '请选择省'],
    ['no agreement', { is_agree: '0' }, '请先查看区域代理申请协议并同意'],
    ['a bad mobile', { mobile: '2380000000' }, '请填写正确的姓名和手机号'],
  ])('refuses %s', async (_, patch, msg) => {
    // With a record in place, apply would answer that the user has already applied and never reach
    // these checks.
    setShareState(state, { region: null })
    expect(await call(region.apply, application(patch), true)).toMatchObject({ code: 1, msg })
  })

  it('checks the condition of the level asked for, of each type', async () => {
    // The figure of 30 meets the target of 20, so the check passes; toEqual also rules out extra
    // fields in the reply.
    expect((await call(region.index, { province_id: '330000', level: '2' })).data).toEqual({
      pass: true,
      type: 1,
      target: 20,
      now_target: 30,
      level: 2,
      level_desc: '市代理',
    })
    // For each type it is enough that a number comes back, since the figures themselves differ by
    // type.
    for (const type of [1, 2, 3, 4, 5, 6]) {
      setShareState(state, { region_conditions: { '3': { type, target: 100 } } })
      const { data } = await call(region.index, { province_id: '330000', level: '3' })
      expect(data).toMatchObject({ type, target: 100, level_desc: '区/县代理' })
      expect(data.now_target).toEqual(expect.any(Number))
    }
    // The form is valid and the figure for type 1 is 30, so the target of 200 is the one thing
    // that stops it.
    setShareState(state, { region: null, region_conditions: { '2': { type: 1, target: 200 } } })
    expect((await call(region.apply, application(), true)).msg).toBe('未达到申请条件')
  })

  it('applies without the form and approves at once when apply_type is 2; shows the district of one city', async () => {
    setShareState(state, { region: null, apply_type: 2 })
    expect((await call(region.setting)).data.apply_type).toBe(2)
    // The empty name and mobile would be refused under an apply_type below 2.
    const fields = application({
      name: '',
      mobile: '',
      level: '3',
      city_id: '[330100]',
      district_id: '[330106]',
    })
    expect((await call(region.apply, fields, true)).code).toBe(0)
    // Approved at level 3, the agent is offered level 2 straight away; the relation is empty
    // because no upgrade has been asked for.
    expect((await call(region.status)).data.region).toMatchObject({
      status: 1,
      level: 3,
      city_text: '杭州市',
      relation: [{ id: 330106, name: expect.any(String) }],
      is_up: 1,
      level_up: { level: 2, level_desc: '市代理', relation: [] },
    })
  })

  it('clears a refused application and not a waiting one', async () => {
    // A waiting application has status 0, and clear accepts -1 and 2.
    setShareState(state, { region: { status: 0 } })
    expect((await call(region.clear, {}, true)).code).toBe(1)
    setShareState(state, { region: { status: 2, reason: '资料不全' } })
    expect((await call(region.status)).data.region).toMatchObject({ status: 2, reason: '资料不全' })
    expect((await call(region.clear, {}, true)).code).toBe(0)
    // Once cleared, the user looks the same as one who never applied.
    expect((await call(region.status)).msg).toBe('用户未申请区域代理')
  })
})

describe('regional agent: upgrading', () => {
  // An approved district agent, the lowest rank, from which an upgrade is possible.
  const districtAgent = {
    status: 1,
    level: 3,
    province_id: 330000,
    province_text: '浙江省',
    relation: [{ id: 330106, name: '西湖区' }],
  }

  it('takes one upgrade to city agent, lists its cities while pending, clears it once refused', async () => {
    setShareState(state, { region: districtAgent })
    // Level 1 would skip a step: from 3 the next level is 2.
    expect((await call(region.level_up, { city_id: '[330100]', level: '1' }, true)).msg).toBe('升级级别有误')
    expect((await call(region.level_up, { city_id: '[]', level: '2' }, true)).msg).toBe('请选择市')
    expect((await call(region.level_up, { city_id: '[330100]', level: '2' }, true)).code).toBe(0)
    // The same request again fails because the first one is still waiting, not because of its
    // fields.
    expect((await call(region.level_up, { city_id: '[330100]', level: '2' }, true)).code).toBe(1)
    expect((await call(region.status)).data.region).toMatchObject({
      level_up: { level: 2, relation: [{ id: 330100, name: '杭州市' }] },
      level_up_log: { status: 0 },
    })
    // A waiting upgrade cannot be withdrawn; its log must have status 2.
    expect((await call(region.clear_up, {}, true)).code).toBe(1)
    // The refusal is written into the state directly. The patch is merged into the stored agent:
    // level_up still appears below, which needs the status 1 and level 3 set at the start.
    setShareState(state, {
      region: { level_up_log: { status: 2, updated_at: '2024-06-01 10:00:00', reason: '名额已满' } },
    })
    expect((await call(region.clear_up, {}, true)).code).toBe(0)
    const { data } = await call(region.status)
    expect(data.region.level_up.relation).toEqual([])
    // A null log is left out of the reply altogether.
    expect(data.region.level_up_log).toBeUndefined()
  })

  it('offers a province agent no upgrade', async () => {
    setShareState(state, { region: { ...districtAgent, level: 1 } })
    const { data } = await call(region.status)
    expect(data.region).toMatchObject({ is_up: 0 })
    expect(data.region.level_up).toBeUndefined()
    // Level "0" is one below the agent's own and would fit the one-step rule, so this shows that
    // level 1 is turned away before that comparison.
    expect((await call(region.level_up, { city_id: '[]', level: '0' }, true)).code).toBe(1)
  })
})
