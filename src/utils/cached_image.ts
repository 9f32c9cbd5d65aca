import { h, type VNode } from 'vue'
import CachedImage from '@/components/CachedImage.vue'
import type { CssLength } from '@/components/css_length'

/** The object store's resize parameter (longer side 120 px), appended whatever the address already holds. */
export const RESIZE_SUFFIX = '?x-oss-process=image/resize,l_120'

export const resizedImageUrl = (url: string): string => `${url}${RESIZE_SUFFIX}`

/** For render functions: the network image of the address, at the given size. */
export function cachedImage(url: string, height: CssLength, width: CssLength): VNode {
  return h(CachedImage, { url, height, width })
}
