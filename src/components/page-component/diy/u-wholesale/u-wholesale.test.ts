/*
 * Checks that the wholesale block hands its goods to the shared list, that its header opens the
 * wholesale page, and that it draws nothing without goods. The list is a stub that renders
 * nothing, so the goods are read from its props.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/navigation'
import UWholesale from './u-wholesale.vue'

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('../app-diy-list/app-diy-list.vue', () => ({
  default: { name: 'app-diy-list', props: ['temp', 'theme'], render: () => null },
}))

describe('u-wholesale', () => {
  it('lists its goods under a header whose "更多" opens the wholesale page', async () => {
    const list = [{ id: 1, name: '整箱矿泉水' }]
    const wrapper = mount(UWholesale, { props: { list } })
    expect(wrapper.findComponent({ name: 'app-diy-list' }).props('temp')).toMatchObject({ data: { list } })
    await wrapper.find('.u-wholesale-more').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/wholesale/index/index' })
    // Mounted without a list, the block leaves out its header as well, not just the goods.
    expect(mount(UWholesale).find('.u-wholesale').exists()).toBe(false)
  })
})
