import type { App, Component } from 'vue'
import AppLayout from '@/components/basic-component/app-layout/app-layout.vue'
import AppButton from '@/components/basic-component/app-button/app-button.vue'
import AppFormId from '@/components/basic-component/app-form-id/app-form-id.vue'
import AppInput from '@/components/basic-component/app-input/app-input.vue'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import AppLoadText from '@/components/basic-component/app-load-text/app-load-text.vue'
import AppImage from '@/components/basic-component/app-image/app-image.vue'
import AppCssIcon from '@/components/basic-component/app-css-icon/app-css-icon.vue'
import AppMemberPrice from '@/components/basic-component/app-member-price/app-member-price.vue'
import AppSupVip from '@/components/basic-component/app-sup-vip/app-sup-vip.vue'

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
    AppButton: typeof AppButton
    AppFormId: typeof AppFormId
    AppFormButton: typeof AppFormId
    AppLayout: typeof AppLayout
    AppInput: typeof AppInput
    AppJumpButton: typeof AppJumpButton
    AppLoadText: typeof AppLoadText
    AppImage: typeof AppImage
    AppCssIcon: typeof AppCssIcon
    AppMemberPrice: typeof AppMemberPrice
    AppSupVip: typeof AppSupVip
  }
}
