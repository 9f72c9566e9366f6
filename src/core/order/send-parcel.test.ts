// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AdminOrder } from './admin-order'
import {
  cityForm,
  companyPosition,
  contentForm,
  courierForm,
  newParcelCompany,
  offeredServices,
  openingChoices,
  parcelChoices,
  parcelFields,
  parcelOfLine,
  tickedIds,
} from './send-parcel'

/**
 * A parcel of 0 stands for a line in no parcel. This mark on the line is what parcelOfLine goes
 * by.
 */
const line = (id: number, parcel = 0) => ({ id, expressRelation: { order_detail_express_id: parcel } })
/**
 * The parcel names its lines from the other side, and openingChoices and parcelChoices read this
 * list instead of the line's mark. A test order therefore has to state both sides in agreement.
 */
const parcel = (id: number, lines: number[], fields: Record<string, unknown> = {}) => ({
  id,
  expressRelation: lines.map((order_detail_id) => ({ order_detail_id })),
  ...fields,
})

// three lines: the first in parcel 1, the second in parcel 2, the third in none
const ORDER: AdminOrder = {
  id: 9,
  detail: [line(11, 1), line(12, 2), line(13)],
  detailExpress: [parcel(1, [11]), parcel(2, [12])],
}

describe('send page lines', () => {
  it('greys the lines any parcel holds for a new parcel, and unticks the others’ for a change', () => {
    expect(openingChoices(ORDER, false)).toEqual([2, 2, true])
    expect(openingChoices(ORDER, true)).toEqual([true, false, true])
    expect(openingChoices({ ...ORDER, sign: 'weekly_buy' }, false)).toEqual([true, true, true])
  })

  it('finds the parcel of a line and ticks exactly its lines', () => {
    const found = parcelOfLine(ORDER, ORDER.detail![1])
    expect(found?.id).toBe(2)
    expect(parcelChoices(ORDER, found!)).toEqual([false, true, false])
    expect(parcelOfLine(ORDER, ORDER.detail![2])).toBeUndefined()
  })

  it('sends the ticked ids in line order, never a greyed one', () => {
    expect(tickedIds(ORDER.detail!, [2, false, true])).toEqual([13])
  })
})

describe('send page fields', () => {
  // The rows cover the two derived fields. Only send_type 2, as number or text, turns isExpress to
  // 0, and a postcode of 0 or none becomes an empty text instead of '0'.
  it.each([
    [
      { send_type: 1, code: '200120' },
      { isExpress: 1, code: '200120' },
    ],
    [
      { send_type: '2', code: 0 },
      { isExpress: 0, code: '' },
    ],
    [{ send_type: 1 }, { isExpress: 1, code: '' }],
  ])('a parcel %o fills %o', (fields, expected) => {
    expect(
      parcelFields(parcel(5, [], { express: '中通快递', merchant_remark: '轻放', ...fields })),
    ).toMatchObject({
      express: '中通快递',
      expressId: 5,
      words: '轻放',
      ...expected,
    })
  })

  it('starts a new parcel on the last company, else the first listed; places only a listed company', () => {
    const companies = [{ name: '顺丰速运' }, { name: '中通快递' }]
    // An empty last company counts as none, so the first listed one is taken. The last company is
    // used without being looked up in the list, which is why companyPosition may answer null for a
    // name.
    expect(newParcelCompany({ last_express: '中通快递' }, companies)).toBe('中通快递')
    expect(newParcelCompany({ last_express: '' }, companies)).toBe('顺丰速运')
    expect(companyPosition(companies, '中通快递')).toBe(1)
    expect(companyPosition(companies, '极兔速递')).toBeNull()
  })

  // 自营 is in the list to show that a service of any other type is offered on neither platform.
  it('offers outside services, and the mini program’s own only for its orders', () => {
    const services = [
      { id: 1, name: 'a', service_type: '第三方' },
      { id: 2, name: 'b', service_type: '微信' },
      { id: 3, name: 'c', service_type: '自营' },
    ]
    expect(offeredServices(services, 'wxapp').map((s) => s.id)).toEqual([1, 2])
    expect(offeredServices(services, 'h5').map((s) => s.id)).toEqual([1])
  })

  // Key order is compared through Object.keys because toEqual ignores it. With expressId and
  // weekNumber null, their keys are absent altogether, not sent as null; once set, they follow the
  // form's own fields. The line ids travel as JSON text, '[13]'.
  it('writes each form in the server’s field order, with the changed parcel and the period only when set', () => {
    const base = { orderId: 9, lineIds: [13], expressId: null, weekNumber: null }
    expect(
      Object.keys(
        courierForm(base, {
          express: 'x',
          expressNo: '1',
          code: '',
          customerName: '',
          words: '',
          waybillId: 0,
        }),
      ),
    ).toEqual([
      'is_express',
      'order_id',
      'order_detail_id',
      'express',
      'express_no',
      'code',
      'customer_name',
      'merchant_remark',
      'express_content',
      'express_single_id',
    ])
    expect(contentForm({ ...base, expressId: 4, weekNumber: 2 }, '自取')).toEqual({
      is_express: 2,
      order_id: 9,
      order_detail_id: '[13]',
      express_content: '自取',
      express_id: 4,
      week_number: 2,
    })
    // is_preview is the reverse of previewed: a service not yet previewed sends 1.
    expect(
      cityForm(base, { choice: 1, man: '', service: '(11)闪送', previewed: false, deliveryNo: '' }),
    ).toMatchObject({ is_express: 1, city_service: '(11)闪送', is_preview: 1, delivery_no: '' })
  })
})
