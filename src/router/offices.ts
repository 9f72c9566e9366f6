// Which back office a page belongs to, by its route as the page stack names it (no leading "/").
import type { OfficeMark } from '../core/staff/offices'
import { routes } from './route-table'

const marks = new Map(routes.map((route) => [route.path.slice(1), route.office]))

export const officeOf = (route: string): OfficeMark | undefined => marks.get(route.replace(/^\//, ''))
