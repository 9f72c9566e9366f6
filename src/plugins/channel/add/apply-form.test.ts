// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { APPLY_CHECKS, applyFields, blankForm, formOfDetail, withPlace, type ApplyForm } from './apply-form'

/**
 * Passes every check as a first application, since channel_id stays 0 from blankForm, so a case
 * names only what it spoils. The overrides are spread last and win.
 */
const filled = (own: Partial<ApplyForm> = {}): ApplyForm => ({
  ...blankForm(),
  name: '新渠道',
  realname: '赵启航',
  mobile: '13700000004',
  username: 'xinqudao',
  password: 'abc123',
  checkPass: 'abc123',
  pic: '/voucher.png',
  ...own,
})

/**
 * Runs all checks and takes the first non-empty text, so the order of APPLY_CHECKS decides which
 * refusal shows; '' means none refused. The defaults are type 2, no channel of one's own, offline
 * payment and no upload under way.
 */
const firstRefusal = (
  form: ApplyForm,
  context: { type?: string; currentType?: number | null; payType?: number; uploading?: number },
) =>
  APPLY_CHECKS.map((check) =>
    check(form, { type: '2', currentType: null, payType: 0, uploading: 0, ...context }),
  ).find(Boolean) ?? ''

describe('the channel application form', () => {
  // Rows with two faults pin the order of the checks: with currentType 0 and type '2', 2 > 0
  // refuses before the empty name is looked at. An equal type passes, as 1 > 1 is false. A
  // re-shown form may leave both passwords empty, yet one typed alone still has to match its
  // repeat.
  it.each([
    ['a type-1 channel applying for type 2', {}, { currentType: 1 }, '渠道类型不能小于当前类型'],
    ['a type-1 channel applying for type 1', {}, { type: '1', currentType: 1 }, ''],
    ['a type-1 channel applying for type 0', {}, { type: '0', currentType: 1 }, ''],
    ['the type before any field', { name: '' }, { currentType: 0 }, '渠道类型不能小于当前类型'],
    ['no name and no contact', { name: '', realname: '' }, {}, '渠道名称不能为空'],
    ['no phone', { mobile: '' }, {}, '联系电话不能为空'],
    ['no account', { username: '' }, {}, '账号不能为空'],
    ['a first application without a password', { password: '', checkPass: '' }, {}, '密码不能为空'],
    ['a re-shown one left empty', { channel_id: 24, password: '', checkPass: '' }, {}, ''],
    ['a re-shown one typed once', { channel_id: 24, password: 'new', checkPass: '' }, {}, '密码不一致'],
    ['offline without a voucher', { pic: '' }, {}, '凭证不能为空'],
    ['online without a voucher', { pic: '' }, { payType: 1 }, ''],
    ['offline with its voucher still uploading', { pic: '' }, { uploading: 1 }, '上传图片中，请稍后...'],
    [
      'online with a voucher still uploading',
      { pic: '' },
      { payType: 1, uploading: 1 },
      '上传图片中，请稍后...',
    ],
    ['a missing name before an upload', { name: '' }, { uploading: 1 }, '渠道名称不能为空'],
  ])('%s: %j %j gives "%s"', (_, own, context, text) => {
    expect(firstRefusal(filled(own), context)).toBe(text)
  })

  it('a virtual shop with no place sends is_entity 0, no location and no address', () => {
    // The null region adds nothing in front of the empty street, so address is '' rather than the
    // text "null".
    expect(applyFields(filled({ is_entity: 0 }), { type: '2', level: '4', payType: 0 })).toMatchObject({
      id: 0,
      is_entity: 0,
      lat_lng: '',
      address: '',
      type: '2',
      level_id: '4',
      pay_type: 0,
      parent_id: 0,
    })
  })

  it('a place picked at 31.2, 121.5 gives six decimals and the region run into the address', () => {
    const form = withPlace(filled({ is_entity: 1 }), {
      address: '上海市浦东新区世纪大道100号',
      latitude: 31.2,
      longitude: 121.5,
    })
    // The address names the city only once, but the region has it as both province and city. That
    // is why the joined address below starts with 上海市 twice.
    expect(form.region).toEqual(['上海市', '上海市', '浦东新区'])
    expect(applyFields(form, { type: '2', level: '4', payType: 1 })).toMatchObject({
      lat_lng: '31.200000,121.500000',
      address: '上海市上海市浦东新区世纪大道100号',
    })
  })

  it('a re-shown channel fills the form without passwords or voucher, its stored location as it came', () => {
    const form = formOfDetail({
      id: 24,
      realname: '孙服务',
      mobile: '13700000005',
      channelUser: { username: 'fuwu-sh' },
      store: {
        name: '浦东服务小店',
        is_entity: '1',
        address: '上海市浦东新区世纪大道100号',
        latitude: '31.2304',
        longitude: '121.4737',
      },
      parent: { id: 21, info: [{ name: '华东渠道管理中心' }] },
    })
    // The stored '1' becomes the number 1, and the region leaves the address so that only the
    // street remains. The location keeps its four decimals, unlike a freshly picked place.
    expect(form).toMatchObject({
      channel_id: 24,
      name: '浦东服务小店',
      username: 'fuwu-sh',
      password: '',
      checkPass: '',
      pic: '',
      is_entity: 1,
      region: ['上海市', '上海市', '浦东新区'],
      address: '世纪大道100号',
      lat_lng: '31.2304,121.4737',
      parent_id: 21,
    })
    expect(applyFields(form, { type: '1', level: '3', payType: 0 })).toMatchObject({ id: 24, password: '' })
    // Without a store is_entity is 0, not the '' of a blank form.
    expect(formOfDetail({ id: 25, store: null })).toMatchObject({ is_entity: 0, region: null, lat_lng: '' })
  })
})
