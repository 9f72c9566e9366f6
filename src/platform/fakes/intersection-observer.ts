/** A stand-in for IntersectionObserver, whose happy-dom version never reports: a test says when the watched come near. */
export class FakeIntersectionObserver {
  /** every observer made since the last `reset`, oldest first */
  static made: FakeIntersectionObserver[] = []
  static reset() {
    FakeIntersectionObserver.made = []
  }

  readonly watched: Element[] = []
  disconnected = false

  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this)
  }

  observe(element: Element) {
    this.watched.push(element)
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true
  }
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }

  /** Reports every watched element as intersecting. */
  comeNear() {
    const entries = this.watched.map(
      (target) => ({ isIntersecting: true, target }) as IntersectionObserverEntry,
    )
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}
