import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { plainHosts } from './scripts/production_hosts.ts'

/**
 * `AppConfig.isProduction` becomes the build's own constant before the code is bundled, so a branch it rules out
 * (a browser simulation, sql.js, the camera decoder) never reaches a production build, not even as an unused chunk.
 */
function foldProductionFlag(): Plugin {
  return {
    name: 'fold-production-flag',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('AppConfig.isProduction')) return null
      return {
        code: code.replace(/\bAppConfig\.isProduction\b/g, "(import.meta.env.MODE === 'production')"),
        map: null,
      }
    },
  }
}

/**
 * Only the photo upload uses axios, for its upload progress, over XMLHttpRequest, which axios picks first in a browser
 * or web view; its fetch adapter is never chosen, so the build hands axios a stand-in that leaves the adapter out.
 */
function axiosWithoutFetch(): Plugin {
  const standIn = '\0axios-without-fetch'
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromAdapters = importer?.replace(/\\/g, '/').endsWith('/node_modules/axios/lib/adapters/adapters.js')
      return source === './fetch.js' && fromAdapters ? standIn : null
    },
    load(id) {
      return id === standIn
        ? 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'
        : null
    },
  }
}

/**
 * The start-up chunk's functions nearly all run before the first screen is drawn; the hint has the engine compile them
 * on the thread that streams the script instead of one by one on the main thread at their first call.
 */
function compileStartChunkEagerly(): Plugin {
  return {
    name: 'compile-start-chunk-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`
        }
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const plain = mode === 'production' ? plainHosts(env) : []
  if (plain.length > 0) throw new Error(`A production build needs https hosts: ${plain.join(', ')}`)
  return {
    base: './',
    plugins: [
      foldProductionFlag(),
      axiosWithoutFetch(),
      compileStartChunkEagerly(),
      vue(),
      Components({ resolvers: [VantResolver()], dts: mode === 'production' ? false : 'components.d.ts' }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    // A lazy screen's chunks come from the app's own files on the phone, where fetching them one after the other costs
    // next to nothing; the code that would preload them side by side would only add to the first screen's script.
    // Their styles still come with them.
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2022',
      chunkSizeWarningLimit: 600,
      modulePreload: false,
    },
  }
})
