/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_ORIGIN: string
  readonly VITE_PAGE_HOST: string
  readonly VITE_ASSET_HOST: string
}

/**
 * Merges with Vite's own ImportMeta, so import.meta.env offers these names as strings.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
