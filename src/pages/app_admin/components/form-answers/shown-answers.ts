import { fieldFilled } from '@/components/page-component/app-form-field/form-field'
import type { FormField } from '@/core/order/order-record'

/** The answers with something to show, of the keys given (every key when none are). */
export const shownAnswers = (
  answers: FormField[] | null | undefined,
  keys?: readonly string[],
): FormField[] =>
  (Array.isArray(answers) ? answers : []).filter(
    (answer) => fieldFilled(answer) && (!keys || keys.includes(answer.key ?? '')),
  )
