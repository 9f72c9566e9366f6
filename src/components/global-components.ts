import { defineAsyncComponent, type App, type Component } from 'vue'
import AppLayout from '@/components/basic-component/app-layout/app-layout.vue'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import AppImage from '@/components/basic-component/app-image/app-image.vue'
import AppSupVip from '@/components/basic-component/app-sup-vip/app-sup-vip.vue'
// the gift colour classes that the price text, member mark, radio, sort bar and checkout add: small, and any page may draw them
import './gift-theme.css'

// Tags that first screens draw are in the entry; the rest load where a template first uses them.
const AppButton = defineAsyncComponent(() => import('@/components/basic-component/app-button/app-button.vue'))
const AppInput = defineAsyncComponent(() => import('@/components/basic-component/app-input/app-input.vue'))
const AppLoadText = defineAsyncComponent(
  () => import('@/components/basic-component/app-load-text/app-load-text.vue'),
)
const AppCssIcon = defineAsyncComponent(
  () => import('@/components/basic-component/app-css-icon/app-css-icon.vue'),
)
const AppMemberPrice = defineAsyncComponent(
  () => import('@/components/basic-component/app-member-price/app-member-price.vue'),
)

/** The ten global tags, in registration order. */
export const globalComponents: [string, Component][] = [
  ['app-button', AppButton],
  ['app-form-id', AppFormId],
  ['app-layout', AppLayout],
  ['app-input', AppInput],
  ['app-jump-button', AppJumpButton],
  ['app-load-text', AppLoadText],
  ['app-image', AppImage],
  ['app-css-icon', AppCssIcon],
  ['app-member-price', AppMemberPrice],
  ['app-sup-vip', AppSupVip],
]

/** Older templates name the form button by its second tag. */
const aliases: [string, Component][] = [['app-form-button', AppFormId]]

export function registerGlobalComponents(app: App) {
  for (const [tag, component] of [...globalComponents, ...aliases]) app.component(tag, component)
}

declare module 'vue' {
  interface GlobalComponents {
    AppButton: (typeof import('@/components/basic-component/app-button/app-button.vue'))['default']
    AppFormId: typeof AppFormId
    AppFormButton: typeof AppFormId
    AppLayout: typeof AppLayout
    AppInput: (typeof import('@/components/basic-component/app-input/app-input.vue'))['default']
    AppJumpButton: typeof AppJumpButton
    AppLoadText: (typeof import('@/components/basic-component/app-load-text/app-load-text.vue'))['default']
    AppImage: typeof AppImage
    AppCssIcon: (typeof import('@/components/basic-component/app-css-icon/app-css-icon.vue'))['default']
    AppMemberPrice: (typeof import('@/components/basic-component/app-member-price/app-member-price.vue'))['default']
    AppSupVip: typeof AppSupVip
  }
}
