import { computed } from 'vue'
import type { Load, LoadState } from '@/core/composables/use-load'
import type { Pager } from '@/core/composables/use-pager'
import type { CubePicture } from '@/components/page-component/diy/app-image-ad/app-image-ad.vue'

// What the group-buy home makes of its replies.

export interface AdvertEntry extends CubePicture {
  link_url?: string
  open_type?: string
}

export interface HomeSetting {
  is_advertisement?: number | string
  advertisement?: { style?: number | string; list?: AdvertEntry[] }
  [key: string]: unknown
}

export interface HomeCategory {
  id: number | string
  name: string
}

/** The adverts with the link the advert block follows, in their order. */
export const advertList = (setting: HomeSetting): AdvertEntry[] =>
  (setting.advertisement?.list ?? []).map((entry) => ({
    ...entry,
    link: { value: entry.link_url, open_type: entry.open_type },
  }))

/** Whether the last page asked was the reply's last (`page_count`); an empty page ends the list too. */
export const lastPage = (
  items: unknown[],
  data: { pagination?: { page_count?: unknown } | null } | null | undefined,
  page: number,
) => items.length === 0 || page >= (Number(data?.pagination?.page_count) || 1)

/** The category a page of goods is asked for: the query's, else the first category; 0 for none. */
export const firstCategory = (fromQuery: string | number, categories: HomeCategory[]): string | number =>
  fromQuery || categories[0]?.id || 0

/**
 * The home's one state: the categories' until they come; then the goods list's, or empty when there is no
 * category to list.
 */
export function homeState(cats: Load<unknown>, goods: Pager<unknown>, category: () => unknown): LoadState {
  const catsDone = () => cats.status.value === 'ready' || cats.status.value === 'empty'
  return {
    status: computed(() => (!catsDone() ? cats.status.value : category() ? goods.status.value : 'empty')),
    message: computed(() => (catsDone() ? goods.message.value : cats.message.value)),
    retry: () => (catsDone() ? goods.retry() : cats.retry()),
  }
}
