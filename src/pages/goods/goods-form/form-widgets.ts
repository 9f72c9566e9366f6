import type { Component } from 'vue'
import { lazyWidget as lazy } from '@/components/page-component/diy/lazy-widget'
import { widgetTable } from '@/components/page-component/diy/widget-table'
import { imageTextWidget, linkWidget } from '@/components/page-component/diy/form-block-widgets'
import { isRecord } from '@/lib/records'

// the designed blocks a form may hold between its fields: each loads with the first form that has it, so the form
// does not bring the widgets home draws at once
const widgets = {
  'image-text': imageTextWidget,
  link: linkWidget,
  rubik: lazy(() => import('@/components/page-component/diy/app-image-ad/app-image-ad.vue')),
  empty: lazy(() => import('@/components/page-component/diy/app-empty/app-empty.vue')),
}

// the fields that bring an upload, a player, a date sheet or a switch with them, which few forms hold
const fields = {
  uimage: lazy(() => import('@/pages/goods/components/diy-form/diy-form-uimage/diy-form-uimage.vue')),
  uvideo: lazy(() => import('@/pages/goods/components/diy-form/diy-form-uvideo/diy-form-uvideo.vue')),
  calendar: lazy(() => import('@/pages/goods/components/diy-form/diy-form-calendar/diy-form-calendar.vue')),
  switch: lazy(() => import('@/pages/goods/components/diy-form/diy-form-switch/diy-form-switch.vue')),
}
type FieldKind = keyof typeof fields

const fieldOf = (item: unknown) =>
  isRecord(item) && Object.hasOwn(fields, item.id as string) ? fields[item.id as FieldKind] : undefined

export const DISPLAY_KINDS: readonly string[] = Object.keys(widgets)
const table = widgetTable(widgets)
export const { widgetFor, widgetComing } = table

/** The component of a field that comes in a file of its own. */
export const fieldFor = (kind: FieldKind): Component => fields[kind].component

/** Whether an item is a field whose file is still on its way (read reactively). */
export const fieldComing = (item: unknown): boolean => fieldOf(item)?.settled?.value === false

/** Starts loading the blocks and fields of a form that come in files of their own; resolves once all have settled. */
export async function preloadWidgets(list: unknown[]): Promise<void> {
  // a failed load shows when the field is drawn
  const loads = [...new Set(list.map(fieldOf))].map((field) => field?.preload?.().catch(() => undefined))
  await Promise.all([table.preloadWidgets(list), ...loads])
}
