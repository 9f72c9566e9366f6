// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import type { MchApplication } from '../../state/mch-applications'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Loaded once and shared by the tests; what they change lives in the state each one creates.
 */
const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Names no user, so the calls run as the default shopper of `callHandler`, user 1, under whose id
 * the last test stores an application.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, post = false) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply & { data: Data }

/**
 * The application as the page posts it: every field is text, ids and flags included, and
 * `form_data` is a JSON text.
 */
const FORM = {
  realname: '王小明',
  mobile: '13800000001',
  wechat: '',
  username: 'xiaoming-shop',
  password: 'secret-1',
  name: '小明果园',
  shop_type: '0',
  province_id: '440000',
  city_id: '440100',
  district_id: '440106',
  mch_common_cat_id: '1',
  address: '天河路1号',
  service_mobile: '020-1',
  form_data: '[]',
  id: '0',
  is_update_apply: '0',
}

/**
 * A stored application, where ids are numbers and `form_data` is a real list, unlike the posted
 * form. `more` is spread last, so a test states only the fields it cares about.
 */
const application = (more: Partial<MchApplication>): MchApplication => ({
  id: 101,
  status: 0,
  review_status: 0,
  review_remark: '',
  realname: '王小明',
  mobile: '13800000001',
  wechat: '',
  username: 'xiaoming-shop',
  password: 'secret-1',
  name: '小明果园',
  address: '天河路1号',
  service_mobile: '020-1',
  shop_type: 0,
  mch_common_cat_id: 1,
  province_id: 440000,
  city_id: 440100,
  district_id: 440106,
  form_data: [],
  ...more,
})

describe('the merchant application stand-in', () => {
  it('lists the common categories and the settings of the application to a shopper', async () => {
    const state = createState()
    expect((await ask(state, 'mch.category')).data.list).toHaveLength(4)
    const setting = (await ask(state, 'mch.setting')).data.setting
    expect(setting).toMatchObject({ status: '1' })
    expect(setting.form_data).toHaveLength(2)
    expect(setting.desc).toContain('入驻协议')
  })

  it('takes an application, which then waits for review and reads back without its password', async () => {
    const state = createState()
    // Null before anything is sent shows that the application found below comes from the POST.
    expect((await ask(state, 'mch.mch_status')).data.mch).toBeNull()
    const items = [{ key: 'text', label: '营业执照号', value: '9144', required: 1 }]
    const sent = { ...FORM, form_data: JSON.stringify(items) }
    expect(await ask(state, 'mch.apply', sent, true)).toMatchObject({ code: 0 })
    const status = (await ask(state, 'mch.mch_status')).data
    expect(status.mch).toMatchObject({ id: 101, review_status: 0 })
    // The token comes with approval; an application still waiting for review has none.
    expect(status.token).toBeUndefined()
    const detail = (await ask(state, 'mch.detail', { id: '101', is_review_status: '1' })).data.detail
    expect(detail).toMatchObject({ mchUser: { username: 'xiaoming-shop' }, store: { name: '小明果园' } })
    // An extra field is sent with its title under `label` and read back with it under `key_name`.
    expect(detail.form_data).toEqual([{ key: 'text', key_name: '营业执照号', value: '9144', required: 1 }])
    // Searching the whole detail as text catches the password at any depth, also within `mchUser`.
    expect(JSON.stringify(detail)).not.toContain('secret-1')
  })

  it('refuses an account name already taken', async () => {
    // This account name belongs to the demo merchant, so names are checked against existing
    // merchants as well.
    const reply = await ask(createState(), 'mch.apply', { ...FORM, username: 'youxuan' }, true)
    expect(reply).toMatchObject({ code: 1, msg: '该账号已被使用' })
  })

  it('gives an approved and enabled merchant a token its back office takes', async () => {
    const state = createState()
    // Approval is written straight into the state, keyed by the shopper's user id. Both `status`
    // and `review_status` are 1 here: enabled and approved.
    state.mchApplications.applications['1'] = application({ status: 1, review_status: 1 })
    const { token, mch } = (await ask(state, 'mch.mch_status')).data
    expect(mch).toMatchObject({ status: 1, review_status: 1 })
    // The session maps the token to 101, the application's id, which thereby serves as the
    // merchant id.
    expect(state.staffSessions.mch[token]).toBe(101)
  })
})
