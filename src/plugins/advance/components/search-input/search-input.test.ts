/*
 * Checks that submitting the second form of the search input opens the pre-sale orders page for a
 * signed-in shopper or a guest who signs in, and not for one who declines. Each row sets both user
 * mocks before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getInfo, isLogin } from '@/core/mall/user'
import { navigateTo } from '@/platform/navigation'
import SearchInput from './search-input.vue'

vi.mock('@/core/mall/user', () => ({ isLogin: vi.fn(), getInfo: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const ORDERS = { url: '/plugins/advance/order/order' }

// Clears the recorded calls but keeps the promise-returning implementation.
beforeEach(() => vi.mocked(navigateTo).mockClear())

async function tapOrders() {
  const wrapper = mount(SearchInput)
  await wrapper.findAll('form')[1].trigger('submit')
  // Sign-in settles asynchronously, so navigation can only be judged after this.
  await flushPromises()
}

describe('search-input', () => {
  it.each([
    ['signed in', true, () => Promise.resolve({}), [[ORDERS]]],
    ['a guest who signs in', false, () => Promise.resolve({}), [[ORDERS]]],
    ['a guest who declines', false, () => Promise.reject(new Error('cancel')), []],
  ])('opens the orders for %s', async (_case, signedIn, signIn, opened) => {
    vi.mocked(isLogin).mockReturnValue(signedIn)
    vi.mocked(getInfo).mockImplementation(signIn as never)
    await tapOrders()
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
  })
})
