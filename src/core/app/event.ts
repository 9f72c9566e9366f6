import { onPageDispose, usePage } from '@/platform/lifecycle'

/** The names of the app's events. */
export const eventNames = {
  EVENT_USER_LOGIN: 'event_user_login',
  EVENT_USER_REGISTER: 'event_user_register',
  EVENT_VIDEO_END: 'event_video_end',
  EVENT_POPUP: 'popUpEvent',
} as const

export type EventHandler<T = unknown> = (data: T) => void

export interface Subscription<T = unknown> {
  /** Sets both handlers, replacing earlier ones; the bus never calls `onFailure`. */
  then(onEvent?: EventHandler<T>, onFailure?: (reason: unknown) => void): Subscription<T>
}

type Page = ReturnType<typeof usePage>

interface Subscriber {
  onEvent: EventHandler
  once: boolean
  ended: boolean
  /** the page whose setup made it, if any */
  page: Page
}

const noop = () => {}

export function createEventBus() {
  const subscribers = new Map<string, Subscriber[]>()

  function off(name: string, subscriber: Subscriber) {
    subscriber.ended = true
    const list = subscribers.get(name)
    if (list)
      subscribers.set(
        name,
        list.filter((item) => item !== subscriber),
      )
  }

  /** Lasting when `once` is false; a subscription made in a page's setup ends with that page. */
  function on<T = unknown>(name: string, once = true): Subscription<T> {
    const page = usePage()
    const subscriber: Subscriber = { onEvent: noop, once, ended: false, page }
    subscribers.set(name, [...(subscribers.get(name) ?? []), subscriber])
    if (page) onPageDispose(() => off(name, subscriber))
    const subscription: Subscription<T> = {
      then(onEvent) {
        subscriber.onEvent = (onEvent as EventHandler | undefined) ?? noop
        return subscription
      },
    }
    return subscription
  }

  /** Each handler runs in its own 0 ms timer after this returns, in subscription order. */
  function trigger(name: string, data?: unknown) {
    const list = subscribers.get(name)
    if (!list?.length) return
    for (const subscriber of list) {
      // the handler is read when the timer fires, so a later `then` still counts
      setTimeout(() => {
        if (!subscriber.ended) subscriber.onEvent(data)
      }, 0)
    }
    subscribers.set(
      name,
      list.filter((item) => !item.once),
    )
  }

  /** Whether `page` has a subscription to `name` still waiting: it answers that event itself. */
  function heardBy(name: string, page: Page): boolean {
    return !!page && (subscribers.get(name) ?? []).some((item) => item.page === page && !item.ended)
  }

  return { on, trigger, heardBy }
}

/** The app's one event bus. */
export const eventBus = createEventBus()
export type EventBus = typeof eventBus
