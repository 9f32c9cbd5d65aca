import { dialer } from '@/platform/dialer'
import { clipboard } from '@/platform/clipboard'
import { UtilsToast } from '@/platform/utils_toast'

/** What a tap on a phone number or a code hands to the phone. */
export const PhoneActions = {
  async makePhoneCall(phoneNumber: string): Promise<void> {
    const uri = `tel:${encodeURIComponent(phoneNumber)}`
    if (!(await dialer().open(uri))) throw new Error(`Could not launch ${uri}`)
  },

  /** Copies the text, then confirms with a toast; an empty text or a failed copy shows nothing. */
  async copyToClipboard(text: string): Promise<void> {
    if (text === '') return
    try {
      await clipboard().write(text)
    } catch {
      return
    }
    UtilsToast.showToast('已复制到剪贴板')
  },
}
