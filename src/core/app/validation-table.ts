// The checks by name (`validation.date(...)`). The date check reads the server's date-time texts, which the shell
// never does, so it lives here rather than beside the emptiness check the shell uses.
import { readDateTime } from '@/lib/date-time'
import { array, email, isEmpty, umobile } from './validation'

/** A "YYYY-MM-DD[ HH:mm[:ss]]" text (with "-" or "/") naming a real calendar date and time. */
export const date = (value: unknown): boolean => readDateTime(value) !== null

export const validation = { isEmpty, empty: isEmpty, array, date, umobile, email }
