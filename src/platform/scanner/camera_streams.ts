import { AppConfig } from '@/platform/app_config'
import { registerSimulation } from '@/platform/simulations'

/** Test builds show how many camera streams are open, so a test can see the camera stop. */
export const cameraStreams: { liveStreams: number } | undefined = !AppConfig.isProduction
  ? { liveStreams: 0 }
  : undefined

/** On window.__sim.camera from the start, before the scanner has loaded. */
export function registerCameraSimulation(): void {
  if (cameraStreams) registerSimulation('camera', cameraStreams)
}
