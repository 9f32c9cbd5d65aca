import { AppConfig } from '@/platform/app_config'
import { createApp } from 'vue'
import App from './App.vue'
import './theme/global.css'
import { AppPages } from './app/routes/app_pages'
import { BaseController } from './app/controller/base_controller'
import { HomeController } from './app/modules/home/controllers/home_controller'
import { askCatalogueEarly } from './app/modules/home/controllers/early_catalogue'
import { findOrNull, routeStack } from './platform/navigation'
import { ports } from './platform/ports'
import { applyScreenUnits } from './theme/screen_util'
import { applyThemeVars } from './theme/app_colors'
import { installSimulations, registerSimulation } from './platform/simulations'
import { bleCentral } from './platform/ble'
import { registerCameraSimulation } from './platform/scanner/camera_streams'
import { registerNavSimulation } from './app/routes/nav_simulation'
import { loadSimdScan } from './utils/json_decoder'

function whenScreenSized(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check))
    check()
  })
}

// How long the page waits undrawn for the counter's catalogue; a slower one comes under the loading overlay.
const WAIT_FOR_GOODS_MS = 150

const delay = (ms: number): Promise<void> => new Promise((next) => setTimeout(next, ms))

async function main(): Promise<void> {
  // Undrawn while the app starts (see the end of startApp), and drawn whatever happens on the way.
  document.body.style.display = 'none'
  try {
    await startApp()
  } finally {
    document.body.style.display = ''
  }
  // The quick JSON scan and the heavier test hooks wait until the first screen has drawn and the page is idle.
  // A chunk that fails to load leaves the pass in script reading the answers.
  afterFirstDrawWhenIdle(() => void loadSimdScan().catch(() => undefined))
  if (!AppConfig.isProduction) afterFirstDrawWhenIdle(loadTestHooks)
}

async function startApp(): Promise<void> {
  await whenScreenSized()
  const shell = ports().appShell
  void shell.setStatusBarLight().catch(() => undefined)
  const sizeUnits = () => applyScreenUnits(document.documentElement, window.innerWidth, window.innerHeight)
  sizeUnits()
  applyThemeVars(document.documentElement)
  window.addEventListener('resize', sizeUnits)

  routeStack.register(AppPages.routes)
  // With goods in the counter's cart, leaving takes a second press; the rule loads with the first press.
  routeStack.onExit(() => {
    void import('./app/modules/home/controllers/exit_press').then(
      (press) => press.pressBackToExit(() => shell.exit()),
      () => shell.exit(),
    )
  })
  shell.onBackButton(() => routeStack.back())
  routeStack.root.lazyPut(BaseController, () => new BaseController())
  const base = routeStack.root.resolve(BaseController)!
  // The counter opens first: its catalogue is asked for once the stored login is read, not after its first frame.
  const catalogueCame = base.restored.then(() =>
    base.token === '' ? undefined : askCatalogueEarly(base.organizerPeople.value.organizationalId.toString()),
  )
  if (!AppConfig.isProduction) {
    installSimulations()
    // Created now, so window.__sim.scale and .camera are there before any screen uses them.
    bleCentral()
    registerCameraSimulation()
    registerNavSimulation()
  }

  void routeStack.push(AppPages.initial)
  // A store that answers at once (the browser's) is read before the counter is built; a slower one is not waited for.
  await Promise.race([base.restored, delay(0)])
  createApp(App).mount('#app')
  // Drawn at once, the browser drew the counter without its goods and took the answers that had come meanwhile only
  // after that frame; drawn once they are in, the counter comes with its goods in one frame.
  await Promise.race([catalogueCame, delay(WAIT_FOR_GOODS_MS)])
}

function afterFirstDrawWhenIdle(task: () => void): void {
  requestAnimationFrame(() =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 1_000 }) : setTimeout(task, 0),
  )
}

function loadTestHooks(): void {
  void import('./http/http_simulation').then(({ httpSimulation }) => registerSimulation('http', httpSimulation))
  void import('./app/modules/home/controllers/scan_dispatch').then((scan) =>
    scan.installScanSimulation(() => findOrNull(HomeController)),
  )
  void import('./components/kit_simulation').then((kit) => kit.registerKitSimulation())
  void import('./components/upload/upload_simulation').then((upload) => upload.registerUploadSimulation())
  // The dialer is made now, not at the first call, so window.__sim.dialer is there before any call.
  void import('./platform/dialer').then(({ dialer }) => dialer())
}

void main()
