import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OssRequest } from '@/http/request/oss_request'
import type { PickedPhoto } from '@/platform/camera'
import { setDebugLogSink } from '@/platform/debug_log'
import type { JsonObject } from '@/utils/json_codec'
import { UtilsToast } from '@/platform/utils_toast'
import { ImgItem } from '../img_item'
import { defaultUploadServices, uploadPhoto, type UploadServices } from './photo_upload'
import { httpStatus, NO_ANSWER } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { UPLOAD_FAILED_TOAST, UPLOADED_TOAST, UPLOADING_STATUS, uploadImage, type UploadTarget } from './upload_image'

const POLICY: JsonObject = {
  accessid: 'LTAI-access',
  policy: 'eyJjb25kaXRpb25zIjpbXX0=',
  signature: 'c2lnbmF0dXJl',
  dir: 'recycle/2024-05-01',
  host: 'https://bucket.oss.example.com',
  expire: '1714550400',
}

const { net } = useScreenHarness({})

const photo = (fileName = 'IMG_0001.jpg'): PickedPhoto => ({
  path: `blob:local/${fileName}`,
  fileName,
  read: async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
})

interface Posted {
  address: string
  form: FormData
}

/**
 * `overrides` is spread last, so it replaces the defaults. A test that passes its own `post`
 * therefore finds nothing in `posted`, because only the default one records.
 */
function services(overrides: Partial<UploadServices> = {}): UploadServices & { posted: Posted[] } {
  const posted: Posted[] = []
  return {
    posted,
    fetchPolicy: async () => POLICY,
    post: async (address, form, onProgress) => {
      posted.push({ address, form })
      onProgress(0.5)
      onProgress(1)
    },
    production: true,
    ...overrides,
  }
}

describe('uploading one photo', () => {
  it('posts the form to the policy host with the fields in order and the file last, and answers host + "/" + key', async () => {
    const steps = services()
    const sending: number[] = []
    const address = await uploadPhoto(photo('IMG_0001.jpeg'), (fraction) => sending.push(fraction), steps)

    expect(address).toMatch(/^https:\/\/bucket\.oss\.example\.com\/recycle\/2024-05-01\/[A-Za-z0-9]{16}\.jpeg$/)
    const [{ address: postedTo, form }] = steps.posted
    expect(postedTo).toBe(POLICY.host)
    // `FormData` iterates in the order of appending, so comparing the key list checks the order of
    // the fields and not just their presence.
    expect([...form.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])
    // The slice leaves out the file, which is compared separately. The expected key is cut back
    // out of the returned address, so this also proves that the address names the very key that
    // was posted.
    expect(Object.fromEntries([...form.entries()].slice(0, 5))).toEqual({
      key: address.slice(`${POLICY.host}/`.length),
      policy: POLICY.policy,
      OSSAccessKeyId: POLICY.accessid,
      success_action_status: '200',
      signature: POLICY.signature,
    })
    // The picked blob is typed image/jpeg, yet the form carries application/octet-stream:
    // `buildUploadForm` wraps the bytes in a new `File` with its own type.
    const file = form.get('file') as File
    expect([file.name, file.type, await file.text()]).toEqual([
      'IMG_0001.jpeg',
      'application/octet-stream',
      'jpeg bytes',
    ])
    // The leading 0 comes from `uploadPhoto` itself, right before the post; 0.5 and 1 come from
    // the service.
    expect(sending).toEqual([0, 0.5, 1])
  })

  it('takes a plain-http host only outside production', async () => {
    const plain = { ...POLICY, host: 'http://127.0.0.1:8788/oss-upload' }
    await expect(uploadPhoto(photo(), () => undefined, services({ fetchPolicy: async () => plain }))).rejects.toThrow(
      'not https',
    )
    // The host's own path survives, since the key is appended to the whole host: "/oss-upload" is
    // followed by "/recycle/...".
    await expect(
      uploadPhoto(photo(), () => undefined, services({ fetchPolicy: async () => plain, production: false })),
    ).resolves.toMatch(/^http:\/\/127\.0\.0\.1:8788\/oss-upload\/recycle\//)
  })
})

describe('the upload policy', () => {
  it('is the bare record of an HTTP 200 answer, without an envelope', async () => {
    net.answer(OssRequest, POLICY)
    expect(await defaultUploadServices.fetchPolicy()).toEqual(POLICY)
  })

  // Each kind of failure collapses to null here, which `uploadPhoto` then turns into the "no
  // upload policy" error.
  it.each([
    ['a server failure', httpStatus(500, { msg: 'server detail' })],
    ['no answer', NO_ANSWER],
    ['an expired login', httpStatus(401)],
    ['an answer that is no JSON object', 'Bad Gateway'],
  ])('%s gives none', async (_case, answer) => {
    net.answer(OssRequest, answer)
    expect(await defaultUploadServices.fetchPolicy()).toBeNull()
  })
})

describe('the grid item of an upload', () => {
  let lines: string[]
  let restoreSink: ReturnType<typeof setDebugLogSink>

  // `setDebugLogSink` returns what is needed to undo the change, so it is kept and handed back
  // after each test.
  beforeEach(() => {
    lines = []
    restoreSink = setDebugLogSink((line) => lines.push(line))
  })
  afterEach(() => {
    setDebugLogSink(restoreSink)
  })

  // `listed` false plays an item deleted from the grid. `uploaded` counts on the returned object
  // itself, so a test reads the current count from `changes` after the upload.
  function grid(item: ImgItem, listed = true): UploadTarget & { changes: number } {
    const target = {
      changes: 0,
      holds: (candidate: ImgItem) => listed && candidate === item,
      redraw: () => undefined,
      uploaded: () => (target.changes += 1),
    }
    return target
  }

  it('takes the stored address and a full bar, reports the list and says so', async () => {
    const item = new ImgItem('', 0, 'blob:local/IMG_0001.jpg')
    const target = grid(item)
    await uploadImage(item, photo(), target, services())
    expect(item.url).toMatch(/^https:\/\/bucket\.oss\.example\.com\/recycle\/2024-05-01\/[A-Za-z0-9]{16}\.jpg$/)
    // The full bar is set by `uploadImage` on success. The fractions of the transfer go only to
    // the progress toast, never to the item.
    expect(item.progress).toBe(1)
    expect(target.changes).toBe(1)
    expect(UtilsToast.showProgress).toHaveBeenCalledWith(0, UPLOADING_STATUS)
    expect(UtilsToast.showToast).toHaveBeenCalledWith(UPLOADED_TOAST)
  })

  // `isAxiosError` goes by the flag of that name, so a plain `Error` carrying it is enough. With a
  // response, the log names the status; `down` has none, so its message is logged instead.
  const rejected = Object.assign(new Error('Request failed with status code 403'), {
    isAxiosError: true,
    response: { status: 403 },
  })
  const down = Object.assign(new Error('Network Error'), { isAxiosError: true })

  // Columns: the case, the replaced services, the reason expected in the log, and whether the post
  // had begun. The first three fail before `onSending(0)`, so no progress is ever shown; the last
  // two fail inside `post`.
  it.each([
    ['no policy comes', { fetchPolicy: async () => null }, 'no upload policy', false],
    [
      'the policy answer is an error envelope',
      { fetchPolicy: async () => ({ code: 500, msg: '系统错误' }) },
      'the policy names no upload address',
      false,
    ],
    [
      'the host is not https in production',
      { fetchPolicy: async () => ({ ...POLICY, host: 'http://bucket.oss.example.com' }) },
      'refusing an upload address that is not https',
      false,
    ],
    ['the storage rejects the form', { post: () => Promise.reject(rejected) }, 'the storage answered 403', true],
    ['the storage is down', { post: () => Promise.reject(down) }, 'Network Error', true],
  ])(
    '%s: no address, the item marked failed, "图片上传失败" in place of the status and one debug line',
    async (_case, overrides, reason, wasSending) => {
      const item = new ImgItem('', 0, 'blob:local/IMG_0001.jpg')
      const target = grid(item)
      await uploadImage(item, photo(), target, services(overrides))
      expect([item.url, item.progress, item.failed, target.changes]).toEqual(['', 0, true, 0])
      expect(vi.mocked(UtilsToast.showToast).mock.calls).toEqual([[UPLOAD_FAILED_TOAST]])
      expect(vi.mocked(UtilsToast.showProgress).mock.calls.length > 0).toBe(wasSending)
      expect(lines).toEqual([expect.stringContaining(`上传图片报错 ${reason}`)])
      expect(lines[0]).not.toContain('server detail')

      // The same item is sent again with working services. `failed` must be cleared by the new
      // attempt, and `changes` reaches 1 because the failed one never counted.
      await uploadImage(item, photo(), target, services())
      expect([item.uploaded, item.failed, target.changes]).toEqual([true, false, 1])
    },
  )

  // On success the item is checked before it takes its address; on failure, before it is marked
  // failed. The failing case still writes its debug line, as that happens ahead of the check.
  it.each([
    ['succeeded', {}],
    ['failed', { post: () => Promise.reject(down) }],
  ])('drops the result of a photo deleted while its upload %s, and says nothing of it', async (_case, overrides) => {
    const item = new ImgItem('', 0, 'blob:local/IMG_0001.jpg')
    const target = grid(item, false)
    await uploadImage(item, photo(), target, services(overrides))
    expect([item.url, item.failed, target.changes]).toEqual(['', false, 0])
    expect(UtilsToast.showToast).not.toHaveBeenCalled()
    // Progress was already on screen from the 0 sent before the post, so it has to be taken down
    // even though no toast follows.
    expect(UtilsToast.dismiss).toHaveBeenCalled()
  })
})
