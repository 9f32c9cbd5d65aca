/*
 * Drives the mounted upload grid through picking, uploading, retrying, deleting and previewing
 * photos, with the picker, the permissions and the network replaced by fakes. The picker hands
 * back whatever `nextPhoto` holds, and a storage post parks its answer in `posts`, so a test
 * decides when and in what order uploads finish. Sheets, dialogs and the preview are drawn on the
 * stage, which is why tests look for them in `stage` and for tiles in `view`. What the view
 * reports through its two callbacks is collected as lists of addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { OssRequest } from '@/http/request/oss_request'
import { setPhotoPicker, type PhotoSource, type PickedPhoto } from '@/platform/camera'
import { setPermissions } from '@/platform/permissions'
import { createSimulatedPermissions, type SimulatedPermissions } from '@/platform/permissions/simulated_permissions'
import { httpStatus, NO_ANSWER, type FakeAnswer } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { clearStack, mountStage, overlayCount, tapText } from '@/testing/stage'
import { setDebugLogSink } from '@/platform/debug_log'
import type { ImgItem } from './img_item'
import UploadView from './UploadView.vue'

const HOST = 'https://bucket.oss.example.com'
const POLICY = {
  accessid: 'id',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  dir: 'recycle/2024-05-01',
  host: HOST,
  expire: '0',
}

/** A photo post the storage has not answered yet. */
interface PendingPost {
  store(): void
  fail(): void
}

const { net, toasts } = useScreenHarness({})

describe('UploadView', () => {
  let stage: VueWrapper
  let permissions: SimulatedPermissions
  let picks: PhotoSource[]
  // Read when the picker is called, not when it is installed, so it can change before each tap;
  // null stands for a picker the user cancelled.
  let nextPhoto: PickedPhoto | null
  let posts: PendingPost[]

  beforeEach(() => {
    stage = mountStage()
    permissions = createSimulatedPermissions()
    setPermissions(permissions)
    picks = []
    nextPhoto = null
    posts = []
    setPhotoPicker({
      pick: async (source) => {
        picks.push(source)
        return nextPhoto
      },
    })
    net.answer(OssRequest, POLICY)
    // The promise stays pending until a test calls `store` or `fail`, so a tile can be checked
    // while its upload is under way. The index in `posts` is the order in which the posts reached
    // the storage.
    net.answerStorage(
      () =>
        new Promise<FakeAnswer>((answer) =>
          posts.push({ store: () => answer(httpStatus(200)), fail: () => answer(NO_ANSWER) }),
        ),
    )
    setDebugLogSink(() => undefined)
  })
  afterEach(() => {
    // Entries a test left open are dropped while the stage is still mounted, so the next test
    // counts its overlays from 0.
    clearStack()
    stage.unmount()
    setPhotoPicker(undefined)
    setDebugLogSink(null)
  })

  // Turns the lists into addresses at the moment of the callback, so a record stays as it was even
  // if the view changes its items later. A photo that has no address yet appears as an empty text.
  function mountView(maxCount: number) {
    const changes: string[][] = []
    const deletions: [string[], number][] = []
    const urls = (list: ImgItem[]) => list.map((item) => item.url)
    const view = mount(UploadView, {
      props: {
        maxCount,
        onChange: (list: ImgItem[]) => changes.push(urls(list)),
        onDelete: (list: ImgItem[], index: number) => deletions.push([urls(list), index]),
      },
      attachTo: document.body,
    })
    return { view, changes, deletions }
  }

  const photo = (name: string): PickedPhoto => ({
    path: `blob:local/${name}`,
    fileName: name,
    read: async () => new Blob(['x']),
  })
  const tiles = (view: VueWrapper) => view.findAll('[data-test="photo-tile"]')
  const addTile = (view: VueWrapper) => view.find('button[aria-label="添加图片"]')

  // Walks the whole path: add tile, sheet, one of its buttons, then the wait for the picked photo
  // to become a tile. `nextPhoto` is set first because the picker reads it during the second tap.
  // The upload is still unanswered when this returns.
  async function pick(view: VueWrapper, name: string | null, button = '拍摄'): Promise<void> {
    nextPhoto = name === null ? null : photo(name)
    await addTile(view).trigger('click')
    await flushPromises()
    await tapText(stage, button, 'button')
    await flushPromises()
  }

  it('with at most one photo: the add tile goes with the pick and comes back after a confirmed delete', async () => {
    const { view, changes, deletions } = mountView(1)
    await pick(view, 'IMG_1.jpg')
    // The tile appears before the storage has answered. With `maxCount` 1 a single pick fills the
    // grid, so the add tile is gone, and 0 overlays means the sheet has closed.
    expect([tiles(view).length, addTile(view).exists(), overlayCount()]).toEqual([1, false, 0])
    expect(tiles(view)[0].attributes('data-uploaded')).toBe('false')

    posts[0].store()
    await flushPromises()
    expect(net.storagePosts.map((post) => post.address)).toEqual([HOST])
    // The address is the host, the policy's `dir` and a 16-character name with the picked file's
    // extension; `IMG_1` does not survive in it.
    expect(changes).toEqual([
      [expect.stringMatching(/^https:\/\/bucket\.oss\.example\.com\/recycle\/2024-05-01\/[A-Za-z0-9]{16}\.jpg$/)],
    ])
    expect(tiles(view)[0].attributes('data-uploaded')).toBe('true')

    await tiles(view)[0].find('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    expect(stage.text()).toContain('确定删除该图片吗？')
    await tapText(stage, '取消', 'button')
    // Cancelling makes no report, so the single deletion expected below comes from the second
    // round.
    expect([tiles(view).length, deletions.length]).toEqual([1, 0])

    await tiles(view)[0].find('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    await tapText(stage, '确定', 'button')
    // The list is taken after the removal, hence empty, while the index is the place the photo had
    // before it.
    expect(deletions).toEqual([[[], 0]])
    expect([tiles(view).length, addTile(view).exists()]).toEqual([0, true])
  })

  it('a cancelled picker closes the sheet and leaves the grid as it was', async () => {
    const { view, changes } = mountView(9)
    await pick(view, null, '从相册选择')
    // Shows that the picker was really asked, so the empty grid comes from its null answer and not
    // from a sheet that never called it.
    expect(picks).toEqual(['album'])
    expect([tiles(view).length, overlayCount(), changes.length]).toEqual([0, 0, 0])
  })

  it.each(['拍摄', '从相册选择'])(
    'a refused camera permission keeps the sheet open and "%s" picks nothing',
    async (button) => {
      // With both the state and the answer denied, pressing 允许 on the stage still ends in the
      // refusal message.
      permissions.state.camera = 'denied'
      permissions.answer.camera = 'denied'
      const { view } = mountView(9)
      await pick(view, 'IMG_1.jpg', button)
      await tapText(stage, '允许', 'button')
      expect(stage.text()).toContain('相机相册权限被永久拒绝')
      await stage.find('[role="dialog"] .dialog__cancel').trigger('click')
      await flushPromises()
      expect(picks).toEqual([])
      expect(stage.find('[data-test="photo-source"]').exists()).toBe(true)
      expect(tiles(view).length).toBe(0)
    },
  )

  it('a failed upload marks its tile and says so; a tap sends it again, and the success reports the list', async () => {
    const { view, changes } = mountView(1)
    await pick(view, 'IMG_1.jpg')
    posts[0].fail()
    await flushPromises()
    expect(tiles(view)[0].attributes()).toMatchObject({ 'data-uploaded': 'false', 'data-failed': 'true' })
    expect(tiles(view)[0].text()).toContain('上传失败')
    expect(toasts.texts()).toContain('图片上传失败')
    expect(changes).toEqual([])

    await tiles(view)[0].trigger('click')
    await flushPromises()
    // A tap on a failed tile retries instead of opening the preview, hence 0 overlays. The failure
    // mark goes as soon as the retry starts, and the second `OssRequest` shows that the retry asks
    // for a policy again.
    expect([tiles(view)[0].attributes('data-failed'), overlayCount(), net.sent(OssRequest).length]).toEqual([
      'false',
      0,
      2,
    ])
    posts[1].store()
    await flushPromises()
    expect(tiles(view)[0].attributes('data-uploaded')).toBe('true')
    expect(changes).toEqual([[expect.stringMatching(/\.jpg$/)]])
  })

  it('an upload that fails leaves its photo without an address, and a photo deleted while uploading stays gone', async () => {
    const { view, changes, deletions } = mountView(9)
    await pick(view, 'first.jpg')
    await pick(view, 'second.png')
    await pick(view, 'third.jpg')
    await tiles(view)[0].find('button[aria-label="删除图片"]').trigger('click')
    await flushPromises()
    await tapText(stage, '确定', 'button')
    // The two photos left are still uploading, so both addresses are empty.
    expect(deletions).toEqual([[['', ''], 0]])

    // Posts keep their numbers although a tile is gone: 0 belongs to the deleted photo, 1 to
    // second.png (now tile 0) and 2 to third.jpg (now tile 1). Matching an answer to a tile by its
    // starting position would mark the wrong one.
    posts[0].store()
    posts[1].fail()
    posts[2].store()
    await flushPromises()
    expect(tiles(view).map((tile) => tile.attributes('data-uploaded'))).toEqual(['false', 'true'])
    // Three answers lead to one report. The failed photo keeps its place as an empty text, so
    // positions in the report match the tiles.
    expect(changes).toEqual([['', expect.stringMatching(/\.jpg$/)]])
  })

  it('a tap on a photo opens the preview at that photo; its close button returns to the grid', async () => {
    const { view } = mountView(9)
    await pick(view, 'first.jpg')
    await pick(view, 'second.jpg')
    // Neither upload has been answered, so a photo can be previewed while it is still uploading.
    // Positions count from 0, so the second tile gives 1.
    await tiles(view)[1].trigger('click')
    await flushPromises()
    expect(stage.find('[data-test="photo-preview"]').attributes('data-position')).toBe('1')
    await stage.find('button[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(overlayCount()).toBe(0)
  })
})
