/** The shopper's address book. */
export const ADDRESS_BOOK = '/pages/address/address'

/** The same book listing the mall's return addresses, as the administrator keeps them. */
export const RETURN_ADDRESS_BOOK = `${ADDRESS_BOOK}?manual_btn_bg=admin&is_hide_default_btn=1&is_refund_address=1`
