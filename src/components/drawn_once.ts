import { onMounted, ref, type Ref } from 'vue'
import { afterNextFrame } from '@/platform/after_next_frame'

/**
 * False until the frame that first shows the component has been drawn: what can come a moment later (a picture that
 * is grey until the disk cache is up anyway) then costs that frame nothing.
 */
export function useDrawnOnce(): Ref<boolean> {
  const drawn = ref(false)
  onMounted(() => afterNextFrame(() => (drawn.value = true)))
  return drawn
}
