/*
 * Turns form items into records, applies show, hide and choose rules to them, and finds the
 * message that stops a submission. Records from buildRecords and start visibility from startHidden
 * go into runRules, and the hidden keys it returns tell checkForm which fields to skip. Conditions
 * read the records, while choosing and clearing write into the items in place, so records must be
 * rebuilt before a pass can see those changes. In a record, `key` is the kind of field (the item's
 * id) and `unique` is the field's own key.
 */
import { formField } from '@/core/diy-form/form-field'
import { isOn } from '@/lib/flags'
import type { FormItem, FormRecord } from '../form-calc'

/** One condition or action of a rule: the field's key and the value compared or set (-1 show, -2 hide). */
interface RulePart {
  k?: string
  v?: unknown
}

export interface FormRule {
  rule_begin?: RulePart[]
  rule_after?: RulePart[]
}

/** Called when a radio or select field's options were changed here, so the field shows them. */
export type ReplaceOptions = (kind: 'radio' | 'select', key: string, list: ChoiceOption[]) => void

/**
 * `value` is only the chosen flag; the answer kept in item.value is the `label`, so code that
 * changes one has to change the other.
 */
interface ChoiceOption {
  label?: unknown
  value?: unknown
  [setting: string]: unknown
}

const UNRECORDED = ['link', 'form-goods-button']

const isOff = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false

/** The record of every titled field, in item order. */
export function buildRecords(items: FormItem[]): FormRecord[] {
  return items
    .filter((item) => item.data?.title && !UNRECORDED.includes(item.id))
    .map(
      (item) =>
        formField({
          key: item.id,
          label: String(item.data.title),
          value: isOff(item.value) ? '' : item.value,
          required: item.data.is_required ?? 0,
        })
          .add({ unique: String(item.data.key ?? '') })
          .getObject() as FormRecord,
    )
}

/** The keys of the fields hidden when the form opens. */
export function startHidden(items: FormItem[]): string[] {
  // A missing or null has_show becomes '-', so only 0, '0' and '' hide a field.
  return items
    .filter(
      (item) => item.id !== 'form-goods-button' && ['0', ''].includes(String(item.data?.has_show ?? '-')),
    )
    .map((item) => String(item.data.key ?? ''))
}

/** The rules as a list, whether the server sent a list or a keyed collection. */
export function rulesOf(logic: unknown): FormRule[] {
  if (Array.isArray(logic)) return logic
  return logic && typeof logic === 'object' ? (Object.values(logic) as FormRule[]) : []
}

const optionsOf = (item: FormItem): ChoiceOption[] => (Array.isArray(item.data.list) ? item.data.list : [])
const chosen = (option: ChoiceOption) => isOn(option.value)

/** Empties the radio and select fields with this key and unchooses their options. */
export function clearField(items: FormItem[], key: string, replace: ReplaceOptions): void {
  // Fields of other kinds keep their value while hidden. `replace` comes after the flags are
  // reset, so the callback receives the list already cleared.
  for (const item of items) {
    if (item.data?.key !== key || (item.id !== 'radio' && item.id !== 'select')) continue
    item.value = item.id === 'radio' ? '' : []
    const list = optionsOf(item)
    list.forEach((option) => (option.value = false))
    replace(item.id, key, list)
  }
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])
const field = (value: unknown, name: string) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined
/**
 * Unlike isOff, this takes 0 and false as answers.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * A list must hold exactly one id: ['3'] passes, while [] and ['3', '4'] do not.
 */
function storeChosen(id: unknown): boolean {
  if (Array.isArray(id)) return id.length === 1 && given(id[0])
  return given(id)
}

function menuMet(value: unknown, type: unknown, v: unknown): boolean {
  if (type === 'date') {
    const alone = field(value, 'alone_at')
    // A single day takes precedence over a range. Range ends are included and compared as text,
    // which follows the calendar only for zero-padded, year-first dates: '2024-03-05' falls
    // between '2024-03-01' and '2024-03-09'.
    const [begin, end] = [field(value, 'begin_at'), field(value, 'end_at')]
    if (given(alone)) return alone === v
    return given(begin) && given(end) && String(begin) <= String(v) && String(v) <= String(end)
  }
  if (type === 'store') return storeChosen(field(value, 'store_id'))
  if (type === 'address' || type === 'basic') {
    const parts = String(field(value, 'text') ?? '')
      .split('-')
      .map((part) => part.trim())
    // Splitting even an empty text gives one part, so a `v` that is not a list, which becomes [],
    // cannot match.
    const wanted = texts(v).map((part) => part.trim())
    return parts.length === wanted.length && parts.every((part, at) => part === wanted[at])
  }
  if (type === 'time') {
    // The chosen span must lie within the rule's: 09:00 to 11:00 meets ['08:00', '12:00'], 07:30
    // to 11:00 does not.
    if (Array.isArray(v)) {
      return (
        v.length === 2 &&
        String(field(value, 'begin_time')) >= String(v[0]) &&
        String(field(value, 'end_time')) <= String(v[1])
      )
    }
    return field(value, 'alone_time') === v
  }
  return false
}

function conditionMet(record: FormRecord, items: FormItem[], v: unknown): boolean {
  if (record.key === 'radio') return record.value === (Array.isArray(v) ? v[0] : v)
  if (record.key === 'select') {
    // Only the first value in text order counts: ['b', 'a'] asks for 'a', and 'b' alone does not
    // meet it. Sorting works on the copy made by texts, so the rule keeps its order.
    const [first] = texts(v).sort()
    return !!first && texts(record.value).includes(first)
  }
  if (record.key === 'menu') {
    const item = items.find((entry) => entry.id === 'menu' && entry.data?.key === record.unique)
    return menuMet(record.value, field(record.value, 'type') ?? item?.data.type, v)
  }
  return false
}

function chooseOption(item: FormItem, label: unknown, replace: ReplaceOptions): void {
  const list = optionsOf(item)
  const key = String(item.data.key)
  if (item.id === 'radio') {
    const match = list.some((option) => option.label === label)
    list.forEach((option) => (option.value = match && option.label === label))
    if (match) item.value = label
    replace('radio', key, list)
    return
  }
  // A select gains the label and keeps its earlier choices, including those named in item.value
  // whose flag is unset. The result follows list order: adding '水果' to ['芝士'] gives ['水果', '芝士'].
  const named = texts(item.value)
  list.forEach((option) => {
    option.value = option.label === label || chosen(option) || named.includes(String(option.label))
  })
  item.value = list.filter(chosen).map((option) => option.label)
  replace('select', key, list)
}

interface PassContext {
  items: FormItem[]
  records: FormRecord[]
  /**
   * The keys hidden when the form opens, which every pass starts from.
   */
  hideIdsStatus: string[]
  replace: ReplaceOptions
}

function playup(actions: RulePart[], hidden: Set<string>, context: PassContext): void {
  for (const { k, v } of actions) {
    const key = String(k ?? '')
    // Actions need a record to work on, so naming an untitled field does nothing.
    for (const record of context.records.filter((entry) => entry.unique === key)) {
      if (String(v) === '-1') {
        hidden.delete(key)
      } else if (String(v) === '-2') {
        // A field hidden at start may have been shown by an earlier rule, and that showing stands
        // for the rest of the pass. A field already hidden needs no second clearing.
        if (hidden.has(key) || context.hideIdsStatus.includes(key)) continue
        clearField(context.items, key, context.replace)
        hidden.add(key)
      } else if (record.key === 'radio' || record.key === 'select') {
        context.items
          .filter((item) => item.id === record.key && item.data?.key === key)
          .forEach((item) => chooseOption(item, v, context.replace))
      }
    }
  }
}

/**
 * One pass over the rules: starts from the start visibility (rules are not remembered between passes), runs
 * every rule whose conditions all hold, then empties the fields that end up hidden. Gives the new hidden keys.
 */
export function runRules(rules: FormRule[], context: PassContext & { hideIds: string[] }): string[] {
  const hidden = new Set(context.hideIdsStatus)
  for (const rule of rules) {
    const conditions = Array.isArray(rule?.rule_begin) ? rule.rule_begin : []
    const actions = Array.isArray(rule?.rule_after) ? rule.rule_after : []
    // Counts the records that meet a condition. With two single-field conditions it goes 1, then
    // 2, and the actions run at 2; an empty condition list never enters the loop.
    let count = 0
    for (const { k, v } of conditions) {
      const compared = context.records.filter((record) => record.unique === String(k) && record.value !== '')
      count += compared.filter((record) => conditionMet(record, context.items, v)).length
      if (count > 0 && count === conditions.length) playup(actions, hidden, context)
    }
  }
  // Keys newly hidden by a rule were emptied in playup, so this clears those hidden in the pass
  // before or at start.
  for (const key of hidden) {
    if (context.hideIds.includes(key) || context.hideIdsStatus.includes(key)) {
      clearField(context.items, key, context.replace)
    }
  }
  return [...hidden]
}

const size = (value: unknown) => (Array.isArray(value) || typeof value === 'string' ? value.length : 0)

function countRefusal(item: FormItem): string | null {
  const { data, value } = item
  const title = String(data.title ?? '')
  const list = Array.isArray(value) ? value : []
  // An empty list is left to requiredRefusal, so an optional field with a minimum may stay blank.
  if (!list.length) return null
  // A missing limit becomes NaN, and comparing with NaN is false, so that limit does not apply.
  const bound = (name: string) => (given(data[name]) ? Number(data[name]) : NaN)
  if (item.id === 'select') {
    if (list.length < bound('min')) return `${title}最少选择${data.min}项`
    if (list.length > bound('max')) return `${title}最多选择${data.max}项`
  } else if (item.id === 'uvideo') {
    if (list.length < bound('min_num')) return `${title}最少上传${data.min_num}个`
    if (list.length > bound('max_num')) return `${title}最多上传${data.max_num}个`
  } else if (item.id === 'uimage' && data.type === 'ordinary') {
    if (list.length < bound('min_num')) return `${title}最少上传${data.min_num}张`
    if (list.length > bound('max_num')) return `${title}最多上传${data.max_num}张`
  }
  return null
}

function requiredRefusal(item: FormItem): string | null {
  const { data, value } = item
  const title = String(data.title ?? '')
  // an empty list is no answer either (a radio field without a choice reports one)
  if (isOff(value) || (Array.isArray(value) && !value.length)) {
    return ['input', 'text', 'phone'].includes(item.id) ? `请填写${title}` : `请选择${title}`
  }
  const whole = `请将${title}填写完整`
  if (item.id === 'menu' && data.type === 'date') {
    if (String(data.data_type?.is_now) === '1')
      return given(field(value, 'fulldate')) ? null : `请填写${title}`
    const range = given(field(value, 'begin_at')) && given(field(value, 'end_at'))
    return given(field(value, 'alone_at')) || range ? null : whole
  }
  if (item.id === 'uimage' && data.type !== 'ordinary') {
    // Blank slots are not counted: ['a', ''] is one picture, enough for 'license' but not for the
    // other types, which need two.
    const pictures = (Array.isArray(value) ? value : []).filter(given).length
    return pictures >= (data.type === 'license' ? 1 : 2) ? null : whole
  }
  if (item.id === 'calendar') {
    const range = given(field(value, 'before')) && given(field(value, 'after'))
    return given(field(value, 'fulldate')) || range ? null : whole
  }
  if (item.id === 'agreement') return field(value, 'is_check') ? null : `请阅读并勾选${title}`
  if (item.id === 'input') return given(field(value, 'text')) ? null : `请填写${title}`
  return null
}

function refusalOf(item: FormItem): string | null {
  const { data, value } = item
  const min = Number(data.min)
  // An input keeps its text inside an object, a text field is the string itself, and other kinds
  // get '' and so pass the minimum length.
  const typed = item.id === 'input' ? String(field(value, 'text') ?? '') : item.id === 'text' ? value : ''
  if ((item.id === 'input' || item.id === 'text') && String(data.is_disabled) !== '1') {
    if (size(typed) > 0 && size(typed) < min) return `${String(data.title ?? '')}最少输入${data.min}个字符`
  }
  const counted = countRefusal(item)
  if (counted) return counted
  return String(data.is_required) === '1' ? requiredRefusal(item) : null
}

/** The form check: the message of the last failing shown field, or '' when the form passes. */
export function checkForm(items: FormItem[], hideIds: string[]): string {
  let error = ''
  for (const item of items) {
    if (!item.data) continue
    if (given(item.data.key) && hideIds.includes(String(item.data.key))) continue
    // null from a passing field keeps the earlier message, while a new failure replaces it.
    error = refusalOf(item) ?? error
  }
  return error
}
