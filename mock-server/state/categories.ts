import { readFixture, type JsonRecord } from '../json'
import { catalogue, type CatalogueCategory } from '../lib/catalogue/catalogue'

/** A category as the back offices edit it; `parent_id` 0 for a first-level one. */
export interface CategoryRecord extends JsonRecord {
  id: number
  name: string
  parent_id: number
  sort: number | string
  pic_url: string
  big_pic_url: string
  advert_pic: string
  advert_url: string
  advert_open_type: string
  advert_params: JsonRecord[]
  status: number | string
  is_show: number | string
}

const record = (
  id: number,
  name: string,
  parentId: number,
  sort: number,
  more: Partial<CategoryRecord> = {},
) =>
  ({
    id,
    name,
    parent_id: parentId,
    sort,
    pic_url: '',
    big_pic_url: '',
    advert_pic: '',
    advert_url: '',
    advert_open_type: '',
    advert_params: [],
    status: 1,
    is_show: 1,
    ...more,
  }) as CategoryRecord

// the mall's categories are the catalogue's, flattened with their parents
function flatten(list: CatalogueCategory[], parentId = 0): CategoryRecord[] {
  return list.flatMap(
    ({ id, name, pic_url, big_pic_url, advert_pic, advert_url, advert_open_type, child }, at) => [
      record(id, name, parentId, at + 1, { pic_url, big_pic_url, advert_pic, advert_url, advert_open_type }),
      ...flatten(child, id),
    ],
  )
}

/** The mall's categories and each merchant's own, as the category pages edit them; ids go on from `nextId`. */
export function categories() {
  const merchants =
    readFixture<
      Record<
        string,
        ({ id: number; name: string; parent_id: number; sort: number } & Partial<CategoryRecord>)[]
      >
    >('mch-categories.json')
  return {
    mall: flatten(catalogue.categories),
    mch: Object.fromEntries(
      Object.entries(merchants).map(([mchId, list]) => [
        mchId,
        list.map(({ id, name, parent_id, sort, ...more }) => record(id, name, parent_id, sort, more)),
      ]),
    ) as Record<string, CategoryRecord[]>,
    nextId: 10_000,
  }
}
