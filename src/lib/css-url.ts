/**
 * A picture address as a CSS `url()` for an inline style. Quoted, with its quotes, backslashes and line breaks
 * escaped: an unquoted `url()` is dropped by the browser when the address holds a quote, a bracket or a space,
 * as the data addresses the build inlines pictures as do.
 */
export const cssUrl = (src: string): string =>
  `url("${src.replace(/["\\]/g, '\\$&').replace(/\n/g, '\\a ').replace(/\r/g, '\\d ')}")`
