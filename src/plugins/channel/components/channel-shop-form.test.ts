// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { channelApplyFields, channelShopForm } from './channel-shop-form'

/**
 * Both coordinates are needed: without them the address is not split, the region is null and the
 * whole address stays in the street field.
 */
const stored = (address: string) => ({
  id: 21,
  store: { name: '华东渠道旗舰店', address, latitude: '31.2304', longitude: '121.4737' },
})

describe('a channel store address read back and saved', () => {
  it.each([
    ['上海市上海市浦东新区世纪大道100号', ['上海市', '上海市', '浦东新区'], '世纪大道100号'],
    ['北京市北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区'], '建国路88号'],
    ['浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区'], '文三路90号'],
    [
      '内蒙古自治区锡林郭勒盟锡林浩特市额尔敦路1号',
      ['内蒙古自治区', '锡林郭勒盟', '锡林浩特市'],
      '额尔敦路1号',
    ],
  ])('%s reads as %j and %s, and saves as it was', (address, region, street) => {
    const read = channelShopForm(stored(address))
    expect(read.region).toEqual(region)
    expect(read.form.address).toBe(street)
    // Saving joins the names without a separator, so 浙江省, 杭州市, 西湖区 and 文三路90号 give back the stored
    // address exactly.
    expect(channelApplyFields(read.form, read.region).address).toBe(address)
  })
})
