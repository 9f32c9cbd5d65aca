import { ref } from 'vue'
import { Controller } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { scanner, type ScanCode, type ScanSession } from '@/platform/scanner'
import { soundPlayer } from '@/platform/sound/sound_player'
import { AppConfig } from '@/platform/app_config'

/** The beep is a small WAV file on the asset host. */
export const SCAN_BEEP_PATH = '/sounds/beep.wav'

/** The scanner screen: reads one code and closes with {"code": its text}; left by back it hands nothing. */
export class MobileScanController extends Controller<AppRoutes['/mobile-scan']> {
  readonly torchOn = ref(false)
  private session: ScanSession | undefined
  private taken = false
  private closed = false

  /** The view calls this once its preview is on screen; a camera that cannot start leaves the screen open. */
  async startCamera(preview: HTMLVideoElement): Promise<void> {
    let session: ScanSession
    try {
      session = await scanner().start(preview, (codes) => this.onDetect(codes))
    } catch {
      return
    }
    // A code may have been taken, or the screen left, while the camera was starting.
    if (this.closed || this.taken) await session.stop().catch(() => undefined)
    else this.session = session
  }

  /** Takes the first code with a text of the first report that has one; everything later is ignored. */
  onDetect(codes: readonly ScanCode[]): void {
    if (this.taken || this.closed) return
    const code = codes.find((candidate) => typeof candidate.rawValue === 'string')
    if (code?.rawValue === undefined) return
    this.taken = true
    this.playSound()
    void this.stopCamera()
    this.route.close({ code: code.rawValue })
  }

  toggleTorch(): void {
    this.torchOn.value = !this.torchOn.value
    void this.session?.setTorch(this.torchOn.value).catch(() => undefined)
  }

  /** The beep is not waited for; a sound that cannot play changes nothing. */
  playSound(): void {
    void Promise.resolve()
      .then(() => soundPlayer().play(AppConfig.assetHost + SCAN_BEEP_PATH))
      .catch(() => undefined)
  }

  leave(): void {
    this.route.close()
  }

  override onClose(): void {
    this.closed = true
    void this.stopCamera()
  }

  private async stopCamera(): Promise<void> {
    const session = this.session
    this.session = undefined
    await session?.stop().catch(() => undefined)
  }
}
