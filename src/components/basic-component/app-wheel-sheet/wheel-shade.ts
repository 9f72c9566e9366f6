/** The class of a wheel line by its distance from the line under the indicator: on, near (1), far (2), none. */
export function wheelShade(at: number, turned: number): string {
  const distance = Math.abs(at - turned)
  if (distance === 0) return 'wheel-on'
  if (distance === 1) return 'wheel-near'
  return distance === 2 ? 'wheel-far' : ''
}
