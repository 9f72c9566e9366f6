/*
 * Mounts the lottery bar with a test store and checks which entry carries aria-current for a given
 * status, and that a click on the second entry calls the mocked redirectTo with the records page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { activityStore } from '@/test-kit/activity-goods'
import { storeKey } from '@/store/use-store'
import { redirectTo } from '@/platform/navigation'
import CommonButtom from './common-buttom.vue'

vi.mock('@/platform/navigation', () => ({ redirectTo: vi.fn(() => Promise.resolve()) }))

/**
 * An undefined status is left out of the props altogether, so that case exercises the component's
 * own default.
 */
const current = (status?: string) =>
  mount(CommonButtom, { props: status ? { status } : {}, global: { plugins: [[activityStore(), storeKey]] } })
    .find('[aria-current="page"]')
    .text()

describe('common-buttom', () => {
  it.each([
    [undefined, '抽奖会场'],
    ['index', '抽奖会场'],
    ['prize', '抽奖记录'],
    ['anything', '抽奖记录'],
  ])('status %s highlights %s', (status, label) => {
    expect(current(status)).toBe(label)
  })

  it('each entry replaces the page', async () => {
    const wrapper = mount(CommonButtom, { global: { plugins: [[activityStore(), storeKey]] } })
    await wrapper.findAll('.common-buttom-entry')[1].trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/lottery/prize/prize' })
  })
})
