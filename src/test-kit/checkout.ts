// The address and checkout side pages: a store with the modules they read, and their opening as the stack shows
// them (loaded, then shown).
import { vi } from 'vitest'
import type { Component } from 'vue'
import { createStore } from 'vuex'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import type { QueryRecord } from '@/lib/url'
import gift from '@/store/modules/gift'
import orderSubmit from '@/store/modules/orderSubmit'
import { openPage } from './page'

export const THEME = { color: '#ff4544', background: '#ff4544' }

/** A store with the modules these pages use; `setChannelId` is a spy. */
export function checkoutStore(formData: Record<string, any> | null = null) {
  const setChannelId = vi.fn()
  const store = createStore<any>({
    modules: {
      orderSubmit,
      gift,
      mallConfig: {
        namespaced: true,
        state: () => ({ mall: { name: '小满优选' }, __wxapp_img: {} }),
        getters: { getTheme: () => THEME, getWxappImg: () => ({}) },
      },
      user: { namespaced: true, actions: { setChannelId: (_context, id) => setChannelId(id) } },
    },
  })
  if (formData) store.commit('orderSubmit/mutSetFormData', formData)
  return { store, setChannelId }
}

/** Opens one of these pages; `show` shows it again, as coming back to it does. */
export async function openCheckoutPage(
  page: Component,
  route: string,
  query: QueryRecord = {},
  store = checkoutStore().store,
) {
  const opened = await openPage(page, route, {
    query,
    store,
    components: { 'app-form-id': AppFormId },
    hooks: ['onLoad', 'onShow'],
  })
  return { ...opened, store, show: () => opened.rerun('onShow') }
}
