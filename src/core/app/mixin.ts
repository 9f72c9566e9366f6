/*
 * Supplies components with price helpers and a share record at run time, and declares the same
 * names on Vue's instance type for the type checker. The two lists are separate, so a change to
 * one needs the same change in the other.
 */
import type { ComponentOptions } from 'vue'
import { handlePrice, priceColor, priceSymbol, priceUnit } from '../goods/price'

export interface ShareTimelineData {
  app_share_title: string | null
  app_share_pic: string | null
  query: Record<string, unknown>
}

/** Installed on every component: the money helpers for templates and the timeline-share record. */
export const globalMixin: ComponentOptions = {
  data: (): { shareTimelineData: ShareTimelineData } => ({
    shareTimelineData: { app_share_title: null, app_share_pic: null, query: {} },
  }),
  methods: { priceUnit, handlePrice, priceSymbol, priceColor },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    priceUnit: typeof priceUnit
    handlePrice: typeof handlePrice
    priceSymbol: typeof priceSymbol
    priceColor: typeof priceColor
    shareTimelineData: ShareTimelineData
  }
}
