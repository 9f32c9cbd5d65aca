/*
 * Checks the three parts of naming a stored photo: the random id, the extension taken from the
 * file name, and the key that joins them under a folder. Ids are tested both with the real
 * generator and with a scripted one.
 */
import { describe, expect, it } from 'vitest'
import { fileExtension, objectId, objectKey, OBJECT_ID_LENGTH } from './object_key'
import { UploadError } from './upload_error'

describe('object keys', () => {
  it('makes ids of 16 letters or digits that do not repeat across many photos', () => {
    const ids = Array.from({ length: 2000 }, () => objectId())
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('redraws bytes that would favour the first letters, so the id never comes up short', () => {
    // 248..255 would map onto "A".."H" a second time; a generator handing out only those first must be redrawn.
    let call = 0
    // The first batch is all 250, above the limit of 256 - 256 % 62 = 248, so it is dropped whole.
    // The second is all 61, the alphabet's last index, which gives "9". Without the redraw, 250 %
    // 62 = 2 would give "C".
    const bytes = (count: number) => new Uint8Array(count).fill(call++ === 0 ? 250 : 61)
    expect(objectId(bytes)).toBe('9'.repeat(OBJECT_ID_LENGTH))
  })

  it.each([
    ['photo.jpg', '.jpg'],
    ['IMG_0001.JPEG', '.JPEG'],
    ['archive.tar.png', '.png'],
    ['/data/user/0/com.lvlan.recycle/cache/photo.webp', '.webp'],
    ['file:///storage/emulated/0/DCIM/a.b.c/IMG_1.jpeg', '.jpeg'],
  ])('takes the extension of %s from the file name: %s', (name, extension) => {
    expect(fileExtension(name)).toBe(extension)
  })

  it.each([
    ['a file name without a dot under a folder with dots', '/data/user/0/com.lvlan.recycle/cache/photo'],
    ['no dot at all', 'photo'],
    ['a name ending in a dot', 'photo.'],
    ['an extension that would change the address', 'photo.jpg#x'],
    ['an extension with blanks', 'photo.j pg'],
  ])('finds no extension in %s', (_case, name) => {
    // "photo." leaves a bare ".", which fails because at least one letter or digit must follow the
    // dot.
    expect(fileExtension(name)).toBeNull()
  })

  it('puts the key together under the policy folder and refuses a picture without an extension', () => {
    expect(objectKey('a/b', 'IMG_20240101.jpeg', 'Ab3dEf6hIj9lMn0p')).toBe('a/b/Ab3dEf6hIj9lMn0p.jpeg')
    // With no id passed a fresh one is drawn, so only its shape can be checked.
    expect(objectKey('recycle/2024-05-01', 'x.png')).toMatch(/^recycle\/2024-05-01\/[A-Za-z0-9]{16}\.png$/)
    expect(() => objectKey('a/b', '/cache/com.app/photo')).toThrow(UploadError)
  })
})
