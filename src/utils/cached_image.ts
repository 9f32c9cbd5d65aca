/** The object store's resize parameter (longer side 120 px), appended whatever the address already holds. */
const RESIZE_SUFFIX = '?x-oss-process=image/resize,l_120'

export const resizedImageUrl = (url: string): string => `${url}${RESIZE_SUFFIX}`
