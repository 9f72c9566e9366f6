/*
 * Gives a signed-in user the form records page by page, a single record by its id, and the result
 * of a submission by its token.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { formRecord, formRecords, FORM_PAGE_SIZE, submitResult } from '../../lib/orders/diy-forms'
import { pageOf } from '../../lib/paging'

export default {
  form_list: signedIn(({ query }) => {
    const page = pageOf(query)
    // Page 2 starts at index FORM_PAGE_SIZE; a page past the end is an empty list.
    return ok({ list: formRecords().slice((page - 1) * FORM_PAGE_SIZE, page * FORM_PAGE_SIZE) })
  }),

  form_detail: signedIn(({ query }) => {
    const record = formRecord(field(query, 'form_id'))
    return record ? ok({ detail: record }) : fail('表单记录不存在')
  }),

  // the result of one submission, by its token
  submit_result: signedIn(({ query }) => {
    const result = submitResult(field(query, 'token'))
    return result ? ok(result) : fail('提交记录不存在')
  }),
} satisfies GroupHandlers
