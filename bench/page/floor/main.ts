import { createApp } from 'vue'
import FloorPage from './floor-page.vue'
import { store } from './store'

// The least page of the app's kind, for the bench to set the app's pages beside: one reply, drawn once.
void store.dispatch('load')
createApp(FloorPage).use(store).mount('#app')
