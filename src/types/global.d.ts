/*
 * Types the app's Services as properties of Vue component instances.
 */
import type { Services } from '@/core/app/services'

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Services {}
}

export {}
