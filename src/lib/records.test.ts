import { describe, expect, it } from 'vitest'
import { deepClone, objectValues } from './records'

describe('records', () => {
  it('objectValues lists the values', () => {
    expect(objectValues({ a: 'api/x', b: 'api/y' })).toEqual(['api/x', 'api/y'])
  })

  it('deepClone copies nested records and lists', () => {
    const source = { a: [{ b: 1 }], when: new Date(0), n: null }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    copy.a[0].b = 2
    expect(source.a[0].b).toBe(1)
    expect(copy.when).not.toBe(source.when)
  })
})
