/** A value the server sent with something in it (neither absent, null nor ""): a text may show it. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
