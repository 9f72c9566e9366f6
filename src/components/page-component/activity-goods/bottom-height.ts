const BAR_HEIGHT = 110
const STRIP_HEIGHT = 80

/**
 * How high (layout units) an activity goods page's fixed bottom stands: its bar and the strips over it (the
 * full-reduce strip counted among them). The room under the page and the quick navigation both take it.
 */
export const bottomHeight = (strips: number, fullReduce: unknown = null) =>
  BAR_HEIGHT + STRIP_HEIGHT * (strips + (fullReduce ? 1 : 0))
