import { shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { Controller } from '@/platform/navigation'
import type { AnyRequest } from '@/http/request/base_request'
import { SmsCountdown } from '@/components/form/sms_countdown'
import { FormSubmit } from './form_submit'

/** What the code form's rows use of its controller. */
export interface CodeForm<K> {
  readonly codeLabel: Readonly<Ref<string>>
  getCode(): Promise<void>
  setField(key: K, text: string): void
}

/**
 * A form confirmed by an SMS code sent to its `phoneNumber`: the typed map, the code button's wait and the one
 * submission. Typing writes into the map without redrawing the form.
 */
export abstract class CodeFormController<F extends { phoneNumber: string }, K extends keyof F>
  extends Controller
  implements CodeForm<K>
{
  readonly formMap: ShallowRef<F>
  private readonly wait: SmsCountdown
  readonly countdown: Ref<number>
  readonly isCounting: Ref<boolean>
  readonly codeLabel: ComputedRef<string>
  protected readonly submission = new FormSubmit()

  /** `firstCountdown`: the seconds the wait shows before the first code is asked for. */
  constructor(emptyForm: () => F, firstCountdown: number) {
    super()
    this.formMap = shallowRef<F>(emptyForm())
    this.wait = new SmsCountdown(firstCountdown)
    this.countdown = this.wait.countdown
    this.isCounting = this.wait.isCounting
    this.codeLabel = this.wait.label
  }

  /** The code button's tap. */
  abstract getCode(): Promise<void>

  setField(key: K, text: F[K] & string): void {
    this.formMap.value[key] = text
  }

  /** The code button's tap: `problem` (the phone will not do) as a toast, otherwise `request` goes out. */
  protected askCode(problem: string | null, request: AnyRequest): Promise<void> {
    return this.wait.askCode(this.formMap.value.phoneNumber, problem, request, () => this.route.alive)
  }

  /** No timer runs on after the screen. */
  override onClose(): void {
    this.wait.stop()
  }
}
