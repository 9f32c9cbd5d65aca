import { markRaw } from 'vue'
import { routeStack, type OpenedOverlay } from '@/platform/navigation'
import type { ImgItem } from './img_item'
import PhotoPreviewPage from './PhotoPreviewPage.vue'

/** Opens the gallery of the photos at the given one, as an entry of the route stack. */
export function openPhotoPreview(images: readonly ImgItem[], initialPosition: number): OpenedOverlay<unknown> {
  return routeStack.open({ kind: 'preview', component: markRaw(PhotoPreviewPage), props: { images, initialPosition } })
}
