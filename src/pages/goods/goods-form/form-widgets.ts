import { lazyWidget as lazy } from '@/components/page-component/diy/lazy-widget'
import { widgetTable } from '@/components/page-component/diy/widget-table'
import { imageTextWidget, linkWidget } from '@/components/page-component/diy/form-block-widgets'

// the designed blocks a form may hold between its fields: each loads with the first form that has it, so the form
// does not bring the widgets home draws at once
const widgets = {
  'image-text': imageTextWidget,
  link: linkWidget,
  rubik: lazy(() => import('@/components/page-component/diy/app-image-ad/app-image-ad.vue')),
  empty: lazy(() => import('@/components/page-component/diy/app-empty/app-empty.vue')),
}

export const DISPLAY_KINDS: readonly string[] = Object.keys(widgets)
export const { widgetFor, widgetComing, preloadWidgets } = widgetTable(widgets)
