/*
 * Exercises dialling and copying through simulated ports that record what they receive. Within a
 * test the recorded lists keep growing, so a list that stays the same after a call proves the call
 * had no effect.
 */
import { describe, expect, it } from 'vitest'
import { setDialer } from '@/platform/dialer'
import { createSimulatedDialer } from '@/platform/dialer/simulated_dialer'
import { setClipboard } from '@/platform/clipboard'
import { createSimulatedClipboard } from '@/platform/clipboard/simulated_clipboard'
import { useCapturedToasts } from '@/testing/captured_toasts'
import { PhoneActions } from './phone_actions'

describe('PhoneActions', () => {
  const toasts = useCapturedToasts()

  it('dials a tel link and fails with the link when no dialer opens', async () => {
    const simulated = createSimulatedDialer()
    setDialer(simulated)
    await PhoneActions.makePhoneCall('13812345678')
    expect(simulated.opened).toEqual(['tel:13812345678'])
    simulated.canLaunch = false
    // The blank becomes %20 because the number is encoded before it joins the link, and the error
    // quotes that encoded link.
    await expect(PhoneActions.makePhoneCall('400 800')).rejects.toThrow('Could not launch tel:400%20800')
  })

  it('toasts only after a successful copy; an empty text is not copied', async () => {
    const simulated = createSimulatedClipboard()
    setClipboard(simulated)
    await PhoneActions.copyToClipboard('NO.123')
    expect(simulated.copied).toEqual(['NO.123'])
    expect(toasts.texts()).toEqual(['已复制到剪贴板'])
    await PhoneActions.copyToClipboard('')
    // Still just the first copy: the empty text returned before reaching the clipboard.
    expect(simulated.copied).toEqual(['NO.123'])
    simulated.fail = true
    await PhoneActions.copyToClipboard('NO.456')
    // The failed write does not reject the call, and the one toast is still that of "NO.123".
    expect(toasts.texts()).toEqual(['已复制到剪贴板'])
  })
})
