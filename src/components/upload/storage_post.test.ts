// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { $OssMoEntityFromJson, type OssMoEntity } from '@/model/oss/oss_mo_entity'
import { startStandIn, type StandIn } from '../../../server/app'
import { StandInClient } from '../../../server/testing/client'
import { objectKey } from './object_key'
import { postToStorage } from './storage_post'
import { buildUploadForm } from './upload_form'
import { OSS_POST_PARTS } from '@/testing/upload_fixtures'

/**
 * The pattern repeats every 251 bytes, which does not line up with power-of-two chunks. A lost or
 * swapped chunk therefore changes the content: byte 0 holds 0, but byte 65,536 holds 25.
 */
const PICTURE = new Uint8Array(200_000).map((_, index) => index % 251)

let client: StandInClient
let policy: OssMoEntity

beforeAll(async () => {
  client = await StandInClient.start()
})
afterAll(() => client.close())
// One server serves the whole run, so overrides, log and stored state are reset before each test.
// Login and policy come after the resets, so that both belong to the state the test runs on.
beforeEach(async () => {
  client.standIn.control.reset()
  client.standIn.state.reset()
  await client.login('13800000001')
  policy = $OssMoEntityFromJson(await client.json('POST', '/api/thirdparty/policy'))
})

/**
 * The default key is worked out at each call, not when the module loads, because `policy` is only
 * assigned in `beforeEach`.
 */
const form = (key = objectKey(policy.dir, 'IMG_0001.jpg')) =>
  buildUploadForm(policy, key, new Blob([PICTURE]), 'IMG_0001.jpg')

/**
 * Copies the form instead of changing it and keeps the order of the remaining fields, so a refusal
 * can only come from the missing one.
 */
function without(full: FormData, name: string): FormData {
  const reduced = new FormData()
  for (const [field, value] of full.entries()) if (field !== name) reduced.append(field, value)
  return reduced
}

describe('posting to the storage stand-in', () => {
  it('stores the photo under its key, serves it back at host + "/" + key and reports progress up to all bytes', async () => {
    const key = objectKey(policy.dir, 'IMG_0001.jpg')
    const fractions: number[] = []
    await postToStorage(policy.host, form(key), (fraction) => fractions.push(fraction))

    // Only the last fraction is fixed; how many progress events come before it depends on the
    // transfer.
    expect(fractions.at(-1)).toBe(1)
    const served = await fetch(`${policy.host}/${key}`)
    expect(served.status).toBe(200)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PICTURE)
    const logged = client.standIn.control.log.find((entry) => entry.method === 'POST' && entry.path === '/oss-upload')
    expect((logged?.body as { parts: { name: string }[] }).parts.map((part) => part.name)).toEqual(OSS_POST_PARTS)
  })

  it.each(['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'file'])(
    'is refused when the form lacks "%s", and nothing is stored',
    async (name) => {
      const key = objectKey(policy.dir, 'IMG_0001.jpg')
      // axios words the error from the status, since `postToStorage` accepts only 200 and 204. Any
      // 4xx will do here, as the exact code may differ by field.
      await expect(postToStorage(policy.host, without(form(key), name), () => undefined)).rejects.toThrow(
        /status code 4\d\d/,
      )
      expect((await fetch(`${policy.host}/${key}`)).status).toBe(404)
    },
  )

  it('is refused with a signature that does not match the policy, or a key outside its folder', async () => {
    const forged = form()
    // `set` replaces the value in place, so the form keeps its order and differs only in the
    // signature. The second form is signed properly but carries a key outside `policy.dir`.
    forged.set('signature', 'Zm9yZ2Vk')
    await expect(postToStorage(policy.host, forged, () => undefined)).rejects.toThrow('status code 403')
    await expect(postToStorage(policy.host, form(objectKey('elsewhere', 'a.jpg')), () => undefined)).rejects.toThrow(
      'status code 403',
    )
  })

  it('rejects when the storage answers with an error or is not there at all', async () => {
    client.standIn.control.addOverride({ path: '/oss-upload', status: 500, times: 1 })
    await expect(postToStorage(policy.host, form(), () => undefined)).rejects.toThrow('status code 500')

    // Port 0 lets the system pick a free port. The address is read while the server runs and used
    // after it has closed, so nothing listens there; the error text is left open because it comes
    // from the network layer.
    const gone: StandIn = await startStandIn({ port: 0 })
    const address = `${gone.origin}/oss-upload`
    await gone.close()
    await expect(postToStorage(address, form(), () => undefined)).rejects.toThrow()
  })
})
