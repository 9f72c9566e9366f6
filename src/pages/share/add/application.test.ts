// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applicationBody, applicationProblem, refusalNotice, templatesOf } from './application'

/**
 * Passes every check as it stands, so a case that overrides one field fails for that field alone.
 */
const ready = { form: [], read: true, name: '林小满', phone: '13800000000' }

describe('templatesOf', () => {
  // '{"a":1}' parses but is no array, so it gives an empty list just as broken JSON does.
  it.each([
    ['["t1","t2"]', ['t1', 't2']],
    ['{bad', []],
    ['{"a":1}', []],
    [undefined, []],
    ['', []],
  ])('%j gives %j', (text, list) => {
    expect(templatesOf(text)).toEqual(list)
  })
})

describe('applicationProblem', () => {
  // One blank entry among filled ones makes a required img_upload missing. '1380000000' has only
  // nine digits after its 1, one short of the pattern.
  it.each([
    [{ form: [{ key: 'text', label: '地址', value: '', required: '1' }] }, '请填写地址'],
    [{ form: [{ key: 'img_upload', label: '证件', value: ['a.png', ''], required: 1 }] }, '请填写证件'],
    [{ read: false }, '请先查看分销协议并同意'],
    [{ name: '' }, '请输入真实姓名'],
    [{ phone: '' }, '请输入手机号码'],
    [{ phone: '1380000000' }, '请输入正确的手机号码'],
    [{ phone: '2380000000x' }, '请输入正确的手机号码'],
  ])('%j fails with %s', (change, problem) => {
    expect(applicationProblem({ ...ready, ...change })).toBe(problem)
  })

  // The phone pattern is not anchored: '0213800000000999' passes on the 13800000000 inside it. An
  // empty checkbox list passes though required, because only img_upload has its entries checked.
  it.each([
    { phone: '13800000000' },
    { phone: '0213800000000999' },
    { form: [{ key: 'checkbox', label: '爱好', value: [], required: 1 }] },
    { form: [{ key: 'text', label: '备注', value: '', required: 0 }] },
  ])('%j passes', (change) => {
    expect(applicationProblem({ ...ready, ...change })).toBeNull()
  })
})

describe('applicationBody', () => {
  it('sends the form only while the mall has it on, even when every item is optional', () => {
    const form = [{ key: 'text', label: '备注', value: '', required: 0 }]
    expect(applicationBody({ ...ready, form }, false)).toEqual({
      name: '林小满',
      mobile: '13800000000',
      agree: 1,
    })
    expect(JSON.parse(String(applicationBody({ ...ready, form }, true).form))).toEqual(form)
  })
})

// Only status 0 together with this exact text is reworded; the third row has the status but
// another text, so it stays unchanged.
it.each([
  ['请填写表单', '0', '申请条件有所变化，请重新填写'],
  ['请填写表单', '1', '请填写表单'],
  ['名额已满', 0, '名额已满'],
])('the refusal %s with form_status %j reads %s', (msg, status, notice) => {
  expect(refusalNotice(msg, status)).toBe(notice)
})
