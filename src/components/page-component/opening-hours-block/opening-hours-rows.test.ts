/*
 * Mounts the opening-hours rows for different forms and checks which rows appear, how values are
 * worded and which events the taps emit. draw supplies the fixed props and labels reduces the
 * rendered rows to comparable texts. The form is only read by the component: each tap becomes an
 * event, and the form prop must stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OpenTimeSetting } from '@/core/open-time/open-time'
import OpeningHoursRows from './opening-hours-rows.vue'

const draw = (form: OpenTimeSetting | null, autoText = '不设置') =>
  mount(OpeningHoursRows, {
    props: { form, color: '#446dfd', arrowIcon: 'arrow.svg', allDayName: '全天24小时', autoText },
  })
/**
 * A row without a label, the one choosing between all day and custom hours, is represented by its
 * option texts joined with a space.
 */
const labels = (wrapper: ReturnType<typeof draw>) =>
  wrapper.findAll('.row').map((row) => {
    const label = row.find('.row-label')
    return label.exists()
      ? label.text()
      : row
          .findAll('.block-type')
          .map((type) => type.text())
          .join(' ')
  })

describe('the opening-hours rows', () => {
  // is_open 2 leaves only the status and the reopening row; is_open 1 shows the type choice, and
  // open_type 2 adds the date and time rows.
  it.each([
    ['closed', { is_open: 2 }, ['营业状态', '设置自动开业时间']],
    ['open all day', { is_open: 1, open_type: 1 }, ['营业状态', '全天24小时 自定义营业时间']],
    [
      'open on custom hours',
      { is_open: 1, open_type: 2 },
      ['营业状态', '全天24小时 自定义营业时间', '选择日期', '选择时间段'],
    ],
  ])('draws the rows of a shop %s', (_, form, rows) => {
    expect(labels(draw(form as OpenTimeSetting))).toEqual(rows)
  })

  it('writes the chosen weekdays and slots, or 未填写, and the reopening as the page words it', () => {
    const custom = draw({
      is_open: 1,
      open_type: 2,
      week_list: ['1', '2'],
      time_list: [{ value: ['09:00:00', '12:00:00'] }],
    } as OpenTimeSetting)
    expect(custom.findAll('.row-value').map((value) => value.text())).toEqual([
      '周一、周二',
      '09:00:00-12:00:00',
    ])
    // Neither week_list nor time_list is present here, so both rows must cope with undefined and
    // show the placeholder.
    expect(
      draw({ is_open: 1, open_type: 2 } as OpenTimeSetting)
        .findAll('.row-value')
        .map((v) => v.text()),
    ).toEqual(['未填写', '未填写'])
    expect(
      draw({ is_open: 2 } as OpenTimeSetting, '2027-01-04 08:00')
        .find('.row-value')
        .text(),
    ).toBe('2027-01-04 08:00')
  })

  it('tells the page each tap and leaves the doing to it', async () => {
    const open = draw({ is_open: 1, open_type: 2 } as OpenTimeSetting)
    await open.find('.van-switch').trigger('click')
    await open.findAll('.block-type')[0].trigger('click')
    await open.findAll('.block-type')[1].trigger('click')
    // find takes the first match, so this relies on the first element with the button role in an
    // open form being the one that emits week.
    await open.find('[role="button"]').trigger('click')
    await open.find('[role="link"]').trigger('click')
    const closed = draw({ is_open: 2 } as OpenTimeSetting)
    await closed.find('[role="button"]').trigger('click')
    // arrayContaining accepts any order and further event names; the exact payloads of type are
    // checked separately below.
    expect(Object.keys(open.emitted())).toEqual(expect.arrayContaining(['toggle', 'type', 'week', 'slots']))
    // The payload is the open_type of the option tapped: 1 for all day, then 2 for custom hours.
    expect(open.emitted('type')).toEqual([[1], [2]])
    expect(closed.emitted('auto')).toHaveLength(1)
    // the weekday and the reopening are written only by the page, so the form itself is left as it was
    expect(open.props('form')).toEqual({ is_open: 1, open_type: 2 })
  })
})
