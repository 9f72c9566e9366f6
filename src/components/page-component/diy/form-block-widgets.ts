import { lazyWidget as lazy } from './lazy-widget'

// The designed blocks that both a home and a form may hold, each in a file of its own: one entry a kind, so its
// file loads once and both tables see it come. Kept out of `blocks.ts`, which a form must not bring with it.
export const imageTextWidget = lazy(() => import('./app-diy-page/diy-image-text.vue'))
export const linkWidget = lazy(() => import('./app-associated-link/app-associated-link.vue'))
