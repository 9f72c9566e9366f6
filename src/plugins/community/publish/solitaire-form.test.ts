// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  dayStamp,
  draftOf,
  draftRefusal,
  emptyDraft,
  solitaireForm,
  type SolitaireDraft,
} from './solitaire-form'

/**
 * Texts and stamps are filled together, as `pick` does on the page, because `draftRefusal`
 * compares the stamps while `solitaireForm` sends the texts.
 */
const picked = (start: string, end: string): Partial<SolitaireDraft> => ({
  startDate: start,
  endDate: end,
  startStamp: dayStamp(start),
  endStamp: dayStamp(end),
})
/**
 * A new draft that passes the checks with its group closed. `fields` is spread last so a case can
 * break one thing, and a case changing dates goes through `picked` to keep stamps and texts in
 * step.
 */
const draft = (fields: Partial<SolitaireDraft> = {}): SolitaireDraft => ({
  ...emptyDraft(),
  title: '周末团',
  ...picked('2027-01-02', '2027-01-04'),
  ...fields,
})
const captain = { district_id: 330106, district: '西湖区' }

describe('the solitaire form', () => {
  // Each row breaks one check. The two open groups fill the count that belongs to the other
  // condition, so '3' pieces cannot stand in for missing people. The one-day row passes because
  // equal stamps are not "later".
  it.each<[string, Partial<SolitaireDraft>, string | null]>([
    ['no title', { title: '' }, '请输入接龙标题'],
    ['no start date', { startStamp: 0 }, '请完善接龙开始/结束时间'],
    ['a start after the end', picked('2027-01-05', '2027-01-04'), '开始时间不能晚于结束时间'],
    ['an open group without people', { groupOpen: true, condition: 1, pieces: '3' }, '请完善最低成团信息'],
    ['an open group without pieces', { groupOpen: true, condition: 2, people: '3' }, '请完善最低成团信息'],
    ['a tier with one amount', { tiers: [{ full_price: '100', reduce_price: '' }] }, '请完善优惠信息'],
    ['a start and end on one day', picked('2027-01-02', '2027-01-02'), null],
    ['a title but everything else closed', {}, null],
  ])('%s', (_name, fields, refusal) => {
    expect(draftRefusal(draft(fields), true)).toBe(refusal)
  })

  // Title, dates and tiers are all wrong here, and only the title's text comes back because the
  // first failing check returns.
  it('checks in order: the title first', () => {
    expect(
      draftRefusal(draft({ title: '', startStamp: 0, tiers: [{ full_price: '', reduce_price: '' }] }), true),
    ).toBe('请输入接龙标题')
  })

  // Both counts are filled although the group is closed, which shows that `groupOpen` alone blanks
  // `num`.
  it('sends one day as two equal texts, and a closed group as condition 0 and num ""', () => {
    const form = solitaireForm(draft({ ...picked('2027-01-02', '2027-01-02'), people: '5', pieces: '9' }), {
      id: '',
      captain,
    })
    expect(form).toEqual({
      title: '周末团',
      start_at: '2027-01-02 00:00:00',
      end_at: '2027-01-02 00:00:00',
      is_area_limit: 1,
      area_limit: JSON.stringify([{ id: 330106, name: '西湖区' }]),
      condition: 0,
      num: '',
      full_price: '[]',
    })
  })

  // Only condition 1 reads `people`; anything else falls to `pieces`, so condition 0 in an open
  // group still sends '9'.
  it.each([
    [{ groupOpen: true, condition: 1, people: '5', pieces: '9' }, 1, '5'],
    [{ groupOpen: true, condition: 2, people: '5', pieces: '9' }, 2, '9'],
    [{ groupOpen: true, condition: 0, people: '5', pieces: '9' }, 0, '9'],
  ])('an open group %o sends condition %s and num %s', (fields, condition, num) => {
    expect(solitaireForm(draft(fields), { id: '', captain })).toMatchObject({ condition, num })
  })

  it('saves an existing activity with its dates as loaded and its own tiers, never erasing them', () => {
    const activity = {
      title: '老团',
      start_at: '2027-01-02 08:00:00',
      end_at: '2027-01-09 20:00:00',
      condition: 2,
      num: 30,
      full_price: [{ full_price: '100', reduce_price: '10' }],
    }
    const form = solitaireForm(draftOf(activity), { id: '201', captain, loaded: activity })
    expect(form).toMatchObject({
      id: '201',
      start_at: '2027-01-02 08:00:00',
      end_at: '2027-01-09 20:00:00',
      condition: 2,
      num: '30',
      full_price: JSON.stringify([{ full_price: '100', reduce_price: '10' }]),
    })
    // `draftOf` never copies tiers, so the saved ones must come from `loaded`, whatever the
    // draft's source held.
    expect(
      solitaireForm(draftOf({ ...activity, full_price: [] }), { id: '201', captain, loaded: activity })
        .full_price,
    ).toBe(form.full_price)
    expect(
      solitaireForm(draftOf(activity), { id: '201', captain, loaded: { ...activity, full_price: undefined } })
        .full_price,
    ).toBe('[]')
    // `draftOf` leaves both stamps at 0. That would be refused for a new activity, but with
    // `isNew` false the date check is skipped and 0 is not greater than 0.
    expect(draftRefusal(draftOf(activity), false)).toBeNull()
  })
})
