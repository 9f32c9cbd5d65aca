/*
 * Pins down which host settings plainHosts reports, and in which order, by changing one valid set
 * of https hosts.
 */
import { describe, expect, it } from 'vitest'
import { plainHosts } from './production_hosts'

const https = {
  VITE_API_ORIGIN: 'https://api.example.com',
  VITE_PAGE_HOST: 'https://pages.example.com',
  VITE_ASSET_HOST: 'https://cdn.example.com',
}

describe('production hosts', () => {
  it('accepts three https hosts and names every other one', () => {
    expect(plainHosts(https)).toEqual([])
    expect(plainHosts({ ...https, VITE_PAGE_HOST: 'http://pages.example.com', VITE_ASSET_HOST: undefined })).toEqual([
      'VITE_PAGE_HOST',
      'VITE_ASSET_HOST',
    ])
    // A scheme with no host after it counts as refused too.
    expect(plainHosts({ ...https, VITE_API_ORIGIN: 'https://' })).toEqual(['VITE_API_ORIGIN'])
  })
})
