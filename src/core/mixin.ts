import type { ComponentOptions } from 'vue'

// The global mixin's price helpers arrive with the price-display issue; until then it adds nothing.
export const globalMixin: ComponentOptions = {}
