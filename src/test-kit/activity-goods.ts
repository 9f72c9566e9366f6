// What the activity goods pages' tests set up alike: the store the frame reads and the shop's state.
import { defineComponent, h, onMounted } from 'vue'
import { createStore, type Module } from 'vuex'

/** The store with the mall's theme and settings; `state` and `modules` add what a page reads besides. */
export const activityStore = (
  state: Record<string, unknown> = {},
  modules: Record<string, Module<any, any>> = {},
) =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state,
        getters: { getTheme: () => ({ color: '#ff4544' }), getSetting: () => ({}) },
      },
      ...modules,
    },
  })

/** app-close reporting the shop's state once mounted: open unless `state` says otherwise. */
export const shopStub = (state: () => Record<string, unknown> = () => ({ is_open: 1 })) =>
  defineComponent({
    emits: ['update'],
    setup(_p, { emit }) {
      onMounted(() => emit('update', state()))
      return () => h('i')
    },
  })
