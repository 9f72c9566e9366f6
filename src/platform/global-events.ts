// The platform's app-wide event channel: one page emits, another that asked for the event gets it. A small family
// of its own, apart from the app's event bus.
type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** Hands `payload` to every listener of `name`, in the order they came. */
export function emitGlobalEvent(name: string, payload: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
}

/** Listens to `name` until the returned function is called. */
export function onGlobalEvent<T>(name: string, listener: (payload: T) => void): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  listeners.set(name, set)
  const wrapped: Listener = (payload) => listener(payload as T)
  set.add(wrapped)
  return () => void set.delete(wrapped)
}
