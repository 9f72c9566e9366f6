// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { deliveryForm, isFreeFreight, lineAttrs, readAddress, type DeliveryLine } from './delivery-form'

/**
 * Encodes the text's UTF-8 bytes, so the Chinese names also test that the reader decodes bytes as
 * UTF-8 instead of taking each one for a character.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64')
/**
 * Only the chosen options vary between tests; form_data starts as null, as on a line whose form
 * has no answers yet.
 */
const line = (goods_info: unknown): DeliveryLine => ({
  goods_id: 7002,
  num: 1,
  goods_attr_id: 70020,
  goods_info,
  form_data: null,
})

describe('gift delivery form', () => {
  it.each<[string, unknown, unknown]>([
    ['a record', { id: 1, name: '林小满' }, { id: 1, name: '林小满' }],
    ['the Base64 of its JSON', base64(JSON.stringify({ id: 2, name: '林小满' })), { id: 2, name: '林小满' }],
    ['Base64 of no JSON', base64('not json'), null],
    ['a text that is no Base64', '%%%', null],
    ['Base64 of a list', base64('[1]'), null],
    ['nothing', '', null],
  ])('reads an address sent as %s', (_, raw, address) => {
    // Each bad row fails at a different step: %%% at the Base64 decoding, "not json" at the JSON
    // parsing, [1] because a list is no record, and the empty text before any decoding.
    expect(readAddress(raw)).toEqual(address)
  })

  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['8.00', false],
    ['0.01', false],
  ])('a freight of %j is free: %s', (price, free) => {
    // The price is compared as a number, so "0.00" is free while "0.01" is not.
    expect(isFreeFreight(price)).toBe(free)
  })

  it.each<[string, unknown, unknown[]]>([
    ['a list of values', [{ attr_id: 51, attr_group_id: 5 }], [{ attr_id: 51, attr_group_id: 5 }]],
    [
      "a record's JSON text",
      JSON.stringify({ goods_attr: {}, attr_list: [{ attr_id: 51, attr_group_id: 5, attr_name: '大' }] }),
      [{ attr_id: 51, attr_group_id: 5 }],
    ],
    ['a text that does not parse', '{oops', []],
  ])('takes the chosen options from %s', (_, info, attrs) => {
    // Only the two ids survive: the attr_name of the second row is dropped, and a text that cannot
    // be parsed gives an empty list instead of throwing.
    expect(lineAttrs(line(info))).toEqual(attrs)
  })

  it('sends no store without a current one, the contact with every way, and each line with its answers', () => {
    const answered = { ...line([]), form_data: [{ key: 'text', label: '署名', value: '小满', required: 1 }] }
    const choices = {
      way: 'express' as const,
      address: { id: 3, name: '林小满', mobile: '138' },
      contact: { name: '', mobile: '' },
      remark: '',
      orderForm: [],
    }
    const form = deliveryForm([answered], '8000', { ...choices, storeId: null })
    // The key itself must be missing, not merely null or undefined.
    expect(form.list).not.toHaveProperty('store_id')
    // The address id 3 goes out twice, on the form and in its list, and the contact is sent under
    // address even when blank and delivered by express.
    expect(form).toMatchObject({
      address_id: 3,
      address: { name: '', mobile: '' },
      list: { address_id: 3, remark: '' },
    })
    // The order id is stamped on the goods line, and the answers pass through unchanged.
    expect(form.list.goods_list[0]).toMatchObject({ user_order_id: '8000', form_data: answered.form_data })
    expect(deliveryForm([line([])], '8000', { ...choices, storeId: 4 }).list.store_id).toBe(4)
  })
})
