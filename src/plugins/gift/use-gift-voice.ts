import { ref } from 'vue'
import { createAudioPlayer } from '@/platform/audio'
import { onHide, onPageDispose } from '@/platform/lifecycle'

/** The page's player of voice blessings: stopped when the page hides, let go when it ends. */
export function useGiftVoice() {
  const playing = ref(false)
  const player = createAudioPlayer(() => (playing.value = false))

  function stop() {
    playing.value = false
    player.stop()
  }

  function toggle(play: boolean, src?: string) {
    if (!play || !src) return stop()
    playing.value = true
    player.play(src)
  }

  onHide(stop)
  onPageDispose(() => {
    playing.value = false
    player.destroy()
  })

  return { playing, toggle, stop }
}
