import { mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import type { BrowserType, LaunchOptions, Page } from '@playwright/test'
import type { StandIn } from '../../../server/app'
import config from '../../../playwright.config'
import { startApp } from './fixtures'

const WIDTH = 640
const HEIGHT = 480
const FRAMES = 2
const DARK = 16
const LIGHT = 235
const QUIET_MODULES = 4

/** Where a fake camera clip lives: outside the repository and outside Playwright's output folder. */
export function fakeCameraPath(name: string): string {
  return join(tmpdir(), 'lvlan-fake-camera', `${name}.y4m`)
}

/** A luma plane with the QR code of the text in the middle, on a light background. */
function qrLuma(text: string): Buffer {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / (modules.size + 2 * QUIET_MODULES))
  const side = modules.size * scale
  const left = Math.floor((WIDTH - side) / 2)
  const top = Math.floor((HEIGHT - side) / 2)
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < scale; y++)
        luma.fill(
          DARK,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        )
    }
  }
  return luma
}

/** Writes a y4m clip showing the QR code of the text (written whole, then moved in place). */
export function writeQrCamera(text: string, file: string): void {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), qrLuma(text), chroma])
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`)
  mkdirSync(join(file, '..'), { recursive: true })
  const partial = `${file}.${process.pid}.part`
  writeFileSync(partial, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]))
  renameSync(partial, file)
}

/** The project's launch options with a fake camera; without a clip Chromium shows its test pattern. */
export function fakeCameraLaunch(clip?: string): LaunchOptions {
  const base = config.use?.launchOptions ?? {}
  const args = [...(base.args ?? []), '--use-fake-device-for-media-stream']
  if (clip) args.push(`--use-file-for-fake-video-capture=${clip}`)
  return { ...base, args }
}

export interface CameraApp {
  readonly page: Page
  close(): Promise<void>
}

interface CameraAppOptions {
  /** Local storage entries to seed before the app starts. */
  readonly stored: Record<string, string>
  readonly cameraAllowed: boolean
}

/**
 * The app in a browser of its own whose camera shows the clip (or Chromium's test pattern):
 * a fake camera file is fixed when the browser starts, so each clip needs its own browser.
 */
export async function openAppWithCamera(
  browserType: BrowserType,
  standIn: StandIn,
  clip: string | undefined,
  options: CameraAppOptions,
): Promise<CameraApp> {
  const browser = await browserType.launch(fakeCameraLaunch(clip))
  const use = config.use ?? {}
  const context = await browser.newContext({
    viewport: use.viewport,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    baseURL: use.baseURL,
    permissions: options.cameraAllowed ? ['camera'] : [],
  })
  const page = await context.newPage()
  await startApp(page, standIn, options.stored)
  return { page, close: () => browser.close() }
}
