import { computed, ref, type Ref } from 'vue'
import { fetchRecord } from '@/http/core/fetch_record'
import type { AnyRequest } from '@/http/request/base_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'

export const SMS_WAIT_SECONDS = 60
const STEP_MS = 1000

/** The code button's text: the seconds left while a wait runs, otherwise the offer. */
function smsCodeLabel(isCounting: boolean, countdown: number): string {
  return isCounting ? `${countdown}秒重新获取` : '获取验证码'
}

/**
 * The wait after an SMS code was sent. The seconds shown and the end of the wait run on two
 * independent timers, so the button turns back when the minute is up whatever the steps show.
 */
export class SmsCountdown {
  readonly countdown: Ref<number>
  readonly isCounting = ref(false)
  readonly label = computed(() => smsCodeLabel(this.isCounting.value, this.countdown.value))
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  /** The wait starts only with the answer, so until then only this keeps a second tap from sending again. */
  private readonly sending = new SingleFlight()

  constructor(initial: number) {
    this.countdown = ref(initial)
  }

  start(): void {
    this.stop()
    this.isCounting.value = true
    this.countdown.value = SMS_WAIT_SECONDS
    this.later(STEP_MS, () => this.step())
    this.later(SMS_WAIT_SECONDS * STEP_MS, () => (this.isCounting.value = false))
  }

  /**
   * The code button's tap: nothing while a wait runs, `problem` as a toast when the phone will not do, otherwise
   * the request goes out for `phone`.
   */
  askCode(phone: string, problem: string | null, request: AnyRequest, isAlive: () => boolean): Promise<void> {
    if (this.isCounting.value) return Promise.resolve()
    if (problem !== null) {
      UtilsToast.showToast(problem)
      return Promise.resolve()
    }
    request.addQuery('phone', phone)
    return this.sendCode(request, isAlive)
  }

  /**
   * Sends the code request, unless one is on its way; once the server has sent the code, the wait
   * starts if the screen is still open.
   */
  private sendCode(request: AnyRequest, isAlive: () => boolean): Promise<void> {
    return this.sending.run(async () => {
      UtilsToast.showToast('获取验证码中...')
      if ((await fetchRecord(request, $OkMoEntityFromJson, { action: true })) === null) return
      UtilsToast.showToast('验证码发送成功')
      if (isAlive()) this.start()
    })
  }

  /** Cancels both timers; called when the screen goes away. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private step(): void {
    this.countdown.value -= 1
    if (this.countdown.value >= 1) this.later(STEP_MS, () => this.step())
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      action()
    }, ms)
    this.timers.add(timer)
  }
}
