/**
 * A server switch (0/1) read once for the whole app: on for the number 1, the text "1" and `true` (a switch that
 * a designer block already holds as a boolean). Anything else is off: 0, "0", the empty text, none, "2", "true".
 */
export const isOn = (value: unknown): boolean => value === 1 || value === '1' || value === true
