/*
 * Checks that lastPathSegment keeps what follows the last slash, cuts query and fragment, and
 * returns a name without slashes unchanged.
 */
import { describe, expect, it } from 'vitest'
import { lastPathSegment } from './photo_picker_port'

describe('the file name of a picked picture', () => {
  it.each([
    ['file:///data/user/0/com.lvlan.recycle/cache/IMG_1.jpeg', 'IMG_1.jpeg'],
    ['https://localhost/_capacitor_file_/data/com.app/cache/x.jpg?v=1#top', 'x.jpg'],
    ['photo.png', 'photo.png'],
  ])('of %s is %s', (path, name) => {
    expect(lastPathSegment(path)).toBe(name)
  })
})
