/*
 * Turns a flat list of category records, linked by `parent_id`, into nested options, and builds
 * the handlers that list, delete, read and save those records. Each call gets its list from
 * `recordsOf`; a reply from there, instead of a list, goes back to the caller unchanged. Deleting
 * and saving alter that list in place, so a change lasts only if `recordsOf` hands over the stored
 * array itself. Parent 0 marks the first level.
 */
import type { ApiContext, Reply } from '../../handler'
import { fail, field, ok } from '../../handler'
import type { JsonRecord } from '../../json'
import type { CategoryRecord } from '../../state/categories'

/** A node of the category options: `children` only where there are sub-categories. */
export interface CategoryNode {
  label: string
  value: number
  children?: CategoryNode[]
}

/**
 * An empty sort counts as 0. Text that is no number makes the difference NaN, which is falsy, so
 * the ids decide, as they do for equal sorts.
 */
const bySort = (a: CategoryRecord, b: CategoryRecord) => Number(a.sort) - Number(b.sort) || a.id - b.id

/** The records as the tree of options the chooser and the tree pages draw. */
export function categoryTree(records: CategoryRecord[], parentId = 0): CategoryNode[] {
  // `filter` gives a new array, so sorting it leaves the order of the stored records alone.
  return records
    .filter((entry) => entry.parent_id === parentId)
    .sort(bySort)
    .map((entry) => {
      const children = categoryTree(records, entry.id)
      return { label: entry.name, value: entry.id, ...(children.length ? { children } : {}) }
    })
}

/** The ancestors of a category, nearest last, as the detail gives them. */
function parentsOf(records: CategoryRecord[], entry: CategoryRecord) {
  const parents: { id: number; name: string; parent_id: number }[] = []
  let parent = records.find((other) => other.id === entry.parent_id)
  // Climbs until no record has the wanted id, as with 0 above the first level, so it relies on no
  // category being its own ancestor. For 9 under 5 under 1 it puts 5 in, then 1 before it: [1, 5].
  while (parent) {
    parents.unshift({ id: parent.id, name: parent.name, parent_id: parent.parent_id })
    const above = parent.parent_id
    parent = records.find((other) => other.id === above)
  }
  return parents
}

/** The handlers of one owner's categories (the mall's or a merchant's), given how a call finds its records. */
export function categoryHandlers(recordsOf: (ctx: ApiContext) => CategoryRecord[] | Reply) {
  const withRecords =
    (answer: (records: CategoryRecord[], ctx: ApiContext) => Reply) =>
    (ctx: ApiContext): Reply => {
      const records = recordsOf(ctx)
      return Array.isArray(records) ? answer(records, ctx) : records
    }
  return {
    options: withRecords((records) => ok({ list: categoryTree(records) })),
    destroy: withRecords((records, { body }) => {
      const id = Number(field(body, 'id'))
      const at = records.findIndex((entry) => entry.id === id)
      if (at < 0) return fail('分类不存在')
      // A child whose parent is gone would be reached by no path from 0 and so drop out of the
      // tree.
      if (records.some((entry) => entry.parent_id === id)) return fail('该分类下还有子分类，请先删除子分类')
      records.splice(at, 1)
      return ok(null, '删除成功')
    }),
    edit: withRecords((records, ctx) => {
      if (ctx.method === 'GET') {
        const entry = records.find((other) => other.id === Number(field(ctx.query, 'id')))
        return entry ? ok({ detail: { ...entry, parents: parentsOf(records, entry) } }) : fail('分类不存在')
      }
      let form: JsonRecord
      try {
        form = JSON.parse(field(ctx.body, 'form')) as JsonRecord
      } catch {
        return fail('表单格式错误')
      }
      const name = String(form.name ?? '').trim()
      if (!name) return fail('分类名称不能为空')
      const level = Number(form.level)
      // Any level not above 1, including one that is no number, is saved as first level, whatever
      // parent the form names.
      const parentId = level > 1 ? Number(form.parent_id) : 0
      if (level > 1 && !records.some((entry) => entry.id === parentId)) return fail('上级分类不存在')
      const id = Number(form.id)
      // A form without an id gives NaN, which equals no record's id, so the save adds a category.
      const existing = records.find((entry) => entry.id === id)
      // An existing record keeps its parent, so a save cannot move it in the tree or close a loop
      // that `parentsOf` would climb forever.
      const fields = {
        name: name.slice(0, 16),
        parent_id: existing ? existing.parent_id : parentId,
        sort: String(form.sort ?? ''),
        pic_url: String(form.pic_url ?? ''),
        big_pic_url: String(form.big_pic_url ?? ''),
        advert_pic: String(form.advert_pic ?? ''),
        advert_url: String(form.advert_url ?? ''),
        advert_open_type: String(form.advert_open_type ?? ''),
        advert_params: Array.isArray(form.advert_params) ? (form.advert_params as JsonRecord[]) : [],
        status: String(form.status) === '0' ? 0 : 1,
        is_show: Number(form.is_show) === 0 ? 0 : 1,
      }
      // Assigning into the record keeps its id and any field the form does not cover.
      if (existing) Object.assign(existing, fields)
      else records.push({ id: ctx.state.categories.nextId++, ...fields } as CategoryRecord)
      return ok(null, '保存成功')
    }),
  }
}
