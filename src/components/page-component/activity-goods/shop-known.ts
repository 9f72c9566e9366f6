import type { InjectionKey, Ref } from 'vue'

/**
 * Whether the goods frame has heard the shop's state (or that it cannot be told): until then the blocks in it
 * keep the choose rows' place, which the open shop's answer would otherwise push everything under down by.
 */
export const SHOP_KNOWN: InjectionKey<Readonly<Ref<boolean>>> = Symbol('shop-known')
