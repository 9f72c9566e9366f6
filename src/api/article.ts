/*
 * Gives the article list and single article routes as full URLs.
 */
import { endpoints } from './endpoints'

export default endpoints({
  list: 'api/default/article-list',
  detail: 'api/default/article',
})
