import { markRaw } from 'vue'
import { routeStack } from '@/platform/navigation'
import { registerSimulation } from '@/platform/simulations'
import UploadHarness from './UploadHarness.vue'

/** Test builds: opens the upload grid above the current screen, before any screen carries one. */
export function registerUploadSimulation(): void {
  registerSimulation('upload', {
    open: (maxCount = 1) =>
      void routeStack.open({ kind: 'dialog', component: markRaw(UploadHarness), props: { maxCount } }),
  })
}
