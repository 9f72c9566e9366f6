import type { AudioFactory } from '../audio'

export interface FakeAudio {
  factory: AudioFactory
  /** what each player was asked, in order: "play <src>", "stop", "destroy" */
  calls: string[]
  /** ends the clip now playing, as the player would */
  end(): void
}

export function createFakeAudio(): FakeAudio {
  const ended: (() => void)[] = []
  const fake: FakeAudio = {
    calls: [],
    factory(onEnded) {
      ended.push(onEnded)
      return {
        play: (src) => void fake.calls.push(`play ${src}`),
        stop: () => void fake.calls.push('stop'),
        destroy: () => void fake.calls.push('destroy'),
      }
    },
    end: () => ended.forEach((fn) => fn()),
  }
  return fake
}
