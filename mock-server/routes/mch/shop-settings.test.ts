// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Opens two back offices at once: mch-tok belongs to merchant 7 and ch-tok to channel 21. The
 * tokens in `staff` must match these keys, or the calls below would not count as the owner's.
 */
function signedIn() {
  const state = createState()
  state.staffSessions.mch['mch-tok'] = 7
  state.staffSessions.channel['ch-tok'] = 21
  return state
}
const staff = { mch: 'mch-tok', channel: 'ch-tok' }
/**
 * Form fields are text, so the two lists travel as JSON strings. The hours run from 22:00 to
 * 06:00, past midnight, and must be kept as one range.
 */
const HOURS = {
  is_open: '1',
  open_type: '2',
  is_auto_open: '1',
  auto_open_time: '',
  time_list: JSON.stringify([{ value: ['22:00:00', '06:00:00'] }]),
  week_list: JSON.stringify(['1', '0']),
}

describe('stand-in shop settings', () => {
  // One state serves the save and both reads, so the reads show what was really stored.
  it('keeps what the merchant sends, and its own record shows it; a shopper sees the store only', async () => {
    const state = signedIn()
    const fields = {
      id: '7',
      realname: '周',
      mobile: '1',
      username: 'youxuan',
      name: '新名',
      address: '',
      service_mobile: '',
      mch_common_cat_id: '3',
      province_id: '0',
      city_id: '0',
      district_id: '0',
      logo: '',
      bg_pic_url: JSON.stringify({ pic_url: '/bg.png', id: '31' }),
      form_data: '[]',
      ...HOURS,
    }
    expect(
      await callHandler(handlers, state, 'mch.apply', fields, { post: true, staffTokens: staff }),
    ).toMatchObject({ code: 0 })
    const own = (await callHandler(
      handlers,
      state,
      'mch.detail',
      { id: '7' },
      { staffTokens: staff },
    )) as Reply
    // The record is not a plain echo of the form: the category '3' comes back as the number 3, the
    // JSON texts as lists, and the single background picture as a list of one.
    expect((own.data as { detail: unknown }).detail).toMatchObject({
      mch_common_cat_id: 3,
      open_type: '2',
      week_list: ['1', '0'],
      time_list: [{ value: ['22:00:00', '06:00:00'] }],
      store: { name: '新名', pic_url: [{ pic_url: '/bg.png' }] },
    })
    // Without staff tokens the same id is read as a shopper, so the answer takes the branch that
    // leaves out the owner's private fields.
    const front = (await callHandler(handlers, state, 'mch.detail', { id: '7' })) as Reply
    expect((front.data as { detail: object }).detail).not.toHaveProperty('realname')
  })

  // The merchant token is for 7, so saving 8 is refused. The channel id 21 does match its token;
  // what that save lacks is is_edit '1'.
  it('refuses another shop and a channel save that is no edit', async () => {
    const state = signedIn()
    expect(
      await callHandler(handlers, state, 'mch.apply', { id: '8' }, { post: true, staffTokens: staff }),
    ).toMatchObject({ code: 1 })
    expect(
      await callHandler(handlers, state, 'channel.apply', { id: '21' }, { post: true, staffTokens: staff }),
    ).toMatchObject({ code: 1 })
  })

  it('keeps a channel edit with its location, and the settings record shows it', async () => {
    const state = signedIn()
    const fields = {
      id: '21',
      is_edit: '1',
      realname: '陈',
      mobile: '1',
      username: 'qudao',
      name: '店',
      address: '上海市上海市浦东新区世纪大道100号',
      lat_lng: '31.200000,121.500000',
      logo: '',
      bg_pic_url: JSON.stringify({ pic_url: '' }),
      ...HOURS,
    }
    expect(
      await callHandler(handlers, state, 'channel.apply', fields, { post: true, staffTokens: staff }),
    ).toMatchObject({ code: 0 })
    // The id sent is -1, yet the answer is channel 21: the token's session decides whose record is
    // read.
    const record = (await callHandler(
      handlers,
      state,
      'channel.detail',
      { id: '-1', status: '1' },
      { staffTokens: staff },
    )) as Reply
    // lat_lng is split at its comma, latitude first, and both halves stay text, so '31.200000'
    // keeps its zeros. An empty picture gives an empty cover_url, not a missing one.
    expect((record.data as { detail: unknown }).detail).toMatchObject({
      id: 21,
      store: { latitude: '31.200000', longitude: '121.500000', cover_url: '' },
      week_list: ['1', '0'],
    })
  })
})
