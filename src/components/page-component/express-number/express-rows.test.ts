/*
 * Mounts the courier rows inside a small host that plays the page: it owns the typed values,
 * passes them down and writes the update events back. The tests then read the labels and input
 * types drawn, the values that came back and the events handed up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import ExpressNumber from './express-number.vue'
import ExpressRows from './express-rows.vue'

function draw(codeLabel: string, codeType: 'text' | 'number') {
  // Being reactive, a value written by an update handler renders the host again, so the rows get
  // their own text back as they would under v-model.
  const typed = reactive({ expressNo: '', code: '', words: '' })
  const heard: string[] = []
  const host = mount(
    defineComponent(
      () => () =>
        h(ExpressRows, {
          express: '顺丰速运',
          waybill: true,
          busy: false,
          color: '#ff4544',
          codeLabel,
          codeType,
          expressNo: typed.expressNo,
          code: typed.code,
          words: typed.words,
          'onUpdate:expressNo': (text: string) => (typed.expressNo = text),
          'onUpdate:code': (text: string) => (typed.code = text),
          'onUpdate:words': (text: string) => (typed.words = text),
          onPick: () => heard.push('pick'),
          onWaybill: () => heard.push('waybill'),
        }),
    ),
  )
  // The returned state and event log are the live objects, so assertions read them after the
  // interaction.
  return { host, typed, heard }
}

// The postcode's label and input type are the caller's choice, while the other three labels stay
// the same in both cases.
describe("a back office's courier rows", () => {
  it.each([
    ['收件人邮编', 'number'],
    ['邮政编码', 'text'],
  ] as const)('label the postcode %s, typed as %s, and write what is typed', async (label, type) => {
    const { host, typed } = draw(label, type)
    expect(host.findAll('.label').map((cell) => cell.text())).toEqual([
      '快递公司',
      '快递单号',
      label,
      '商家留言',
    ])
    expect(host.find('.value').text()).toBe('顺丰速运')
    // Taken by position: the postcode comes first and the message second among the inputs of this
    // class.
    const [code, words] = host.findAll('input.field')
    expect(code.attributes('type')).toBe(type)
    // a postcode may begin with 0, which a number would lose
    await code.setValue('010010')
    await words.setValue('轻放')
    // The courier number is emitted from its child component by hand, since what matters here is
    // that the rows pass it on to the host.
    host.findComponent(ExpressNumber).vm.$emit('update:modelValue', 'SF100')
    expect(typed).toEqual({ expressNo: 'SF100', code: '010010', words: '轻放' })
  })

  it('hands the company tap and the waybill ask to the page', async () => {
    const { host, heard } = draw('邮政编码', 'text')
    await host.find('[role="button"]').trigger('click')
    host.findComponent(ExpressNumber).vm.$emit('waybill')
    // The log keeps the order, and two entries mean that neither action fired the other's event.
    expect(heard).toEqual(['pick', 'waybill'])
    expect(host.findComponent(ExpressNumber).props()).toMatchObject({ waybill: true, color: '#ff4544' })
  })
})
