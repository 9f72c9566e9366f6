/** A player of remote clips: plays an address at once, stops on request, tells when a clip has ended. */
export interface AudioPlayer {
  play(src: string): void
  stop(): void
  /** Stops and lets go of the clip for good. */
  destroy(): void
}

export type AudioFactory = (onEnded: () => void) => AudioPlayer

const browserAudio: AudioFactory = (onEnded) => {
  let audio: HTMLAudioElement | null = null
  const stop = () => {
    if (!audio) return
    audio.pause()
    audio.removeAttribute('src')
    audio = null
  }
  return {
    play(src) {
      stop()
      const clip = new Audio(src)
      clip.addEventListener('ended', () => {
        if (audio === clip) audio = null
        onEnded()
      })
      audio = clip
      // a clip the browser will not play (no sound yet allowed, a bad address) ends at once
      Promise.resolve(clip.play()).catch(() => {
        if (audio === clip) audio = null
        onEnded()
      })
    },
    stop,
    destroy: stop,
  }
}

let impl: AudioFactory = browserAudio

export const createAudioPlayer = (onEnded: () => void): AudioPlayer => impl(onEnded)

export function setAudioImpl(next: AudioFactory): void {
  impl = next
}

export function resetAudioImpl(): void {
  impl = browserAudio
}
