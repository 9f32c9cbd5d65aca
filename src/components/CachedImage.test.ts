/*
 * Mounts the image component over a fake disk cache and follows what it shows: the address it asks
 * for, the cached file, the placeholder and the error box. The load and error events are fired by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CachedImage from './CachedImage.vue'

/**
 * vi.mock is moved above the imports, so the functions its factory uses have to be hoisted as
 * well.
 */
const disk = vi.hoisted(() => ({ lookup: vi.fn(), download: vi.fn() }))
vi.mock('@/components/image_cache/image_disk_cache', () => ({ imageDiskCache: async () => disk }))

describe('CachedImage', () => {
  it('asks the cache for the resized address, even when the address has a query already', async () => {
    disk.lookup.mockResolvedValue(null)
    // With nothing cached and nothing downloaded, the img falls back to the very address the
    // lookup was asked for.
    disk.download.mockResolvedValue(null)
    const image = mount(CachedImage, { props: { url: 'https://oss.example/a.png?v=2', width: 90, height: 90 } })
    // The cache answers asynchronously, so the img is not there right after mounting.
    await vi.waitFor(() => expect(image.find('img').exists()).toBe(true))
    expect(disk.lookup).toHaveBeenCalledWith('https://oss.example/a.png?v=2?x-oss-process=image/resize,l_120')
    expect(image.find('img').attributes('src')).toBe('https://oss.example/a.png?v=2?x-oss-process=image/resize,l_120')
    expect(image.attributes('style')).toContain('width: calc(90 * var(--wu))')
  })

  it('shows a cached file, keeps the grey placeholder until it loads, and a grey box when it fails', async () => {
    disk.lookup.mockResolvedValue(new Blob(['png'], { type: 'image/png' }))
    const image = mount(CachedImage, { props: { url: 'https://oss.example/b.png', width: '40px', height: '30px' } })
    await vi.waitFor(() => expect(image.find('img').exists()).toBe(true))
    expect(image.find('img').attributes('src')).toMatch(/^blob:/)
    expect(image.find('.cached-image__placeholder--gone').exists()).toBe(false)
    await image.find('img').trigger('load')
    expect(image.find('.cached-image__placeholder--gone').exists()).toBe(true)
    // The lookup still answers with the blob for this address; the grey box comes from the error
    // event alone.
    await image.setProps({ url: 'https://oss.example/missing.png' })
    await flushPromises()
    await vi.waitFor(() => expect(image.find('img').exists()).toBe(true))
    await image.find('img').trigger('error')
    expect(image.find('[data-test="cached-image-error"]').exists()).toBe(true)
  })
})
