import { requestKey, type AnyRequest } from '@/http/request/base_request'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'
import { lostAnswers, type ActionTopic } from './lost_answers'

/** The outlet keys of a form body. */
interface OutletKeys {
  organizationalId: bigint | number | ''
  organizationalName: string
}

/** Writes the signed-in staff member's outlet into the form, just before it is sent. */
export function fillOutlet(form: OutletKeys, outlet: Readonly<OutletKeys>): void {
  form.organizationalId = outlet.organizationalId
  form.organizationalName = outlet.organizationalName
}

/** What a send is, for the messages of a lost answer and for telling a repeat. */
export interface ActionSend {
  readonly topic: ActionTopic
  /** What makes two sends the same thing where the request alone does not tell (a cart's pay, hang and clear share one). */
  readonly key?: string
  /** The loading overlay's text. */
  readonly loading?: string
}

/**
 * A form's "提交", or any other tap that has the server carry something out: the first failed check shows as a toast
 * and ends it; otherwise the request is built (the caller fills in what the form does not hold), a repeat of one whose
 * answer was lost asks first, the loading overlay shows and it goes out.
 * One send at a time: a tap while one runs is ignored, whatever takes the loading mask down meanwhile.
 */
export class FormSubmit {
  private readonly flight = new SingleFlight()

  /**
   * True when the server accepted; a refusal, a failed or lost transfer (said in a toast), a repeat not confirmed
   * or an expired login leave the form as it is.
   */
  async send(problem: string | null, build: () => AnyRequest, action: ActionSend): Promise<boolean> {
    if (this.flight.busy) return false
    if (problem !== null) {
      UtilsToast.showToast(problem)
      return false
    }
    let accepted = false
    await this.flight.run(async () => {
      const request = build()
      const key = action.key ?? requestKey(request)
      if (!(await lostAnswers.confirm(key, action.topic.name))) return
      UtilsToast.showLoading(action.loading)
      accepted = await lostAnswers.send(request, key, action.topic)
    })
    return accepted
  }
}
