import { find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { fetchRecord } from '@/http/core/fetch_record'
import type { AnyRequest } from '@/http/request/base_request'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { SingleFlight } from '@/utils/single_flight'
import { UtilsToast } from '@/platform/utils_toast'

/** The outlet keys of a form body. */
interface OutletKeys {
  organizationalId: bigint | number | ''
  organizationalName: string
}

/** Writes the signed-in staff member's outlet into the form, just before it is sent. */
export function fillOutlet(form: OutletKeys): void {
  const outlet = find(BaseController).organizerPeople.value
  form.organizationalId = outlet.organizationalId
  form.organizationalName = outlet.organizationalName
}

/**
 * A form's "提交": the first failed check shows as a toast and ends it; otherwise the request is built
 * (the caller fills in what the form does not hold), the loading overlay shows and it goes out.
 * One send at a time: a tap while one runs is ignored, whatever takes the loading mask down meanwhile.
 */
export class FormSubmit {
  private readonly flight = new SingleFlight()

  /** True when the server accepted; a refusal, a lost connection (said in a toast) or an expired login leave the form as it is. */
  async send(problem: string | null, build: () => AnyRequest, loadingText?: string): Promise<boolean> {
    if (this.flight.busy) return false
    if (problem !== null) {
      UtilsToast.showToast(problem)
      return false
    }
    let accepted = false
    await this.flight.run(async () => {
      const request = build()
      UtilsToast.showLoading(loadingText)
      accepted = (await fetchRecord(request, $OkMoEntityFromJson, { action: true })) !== null
    })
    return accepted
  }
}
