import type { DialerPort } from './dialer_port'

/** Browser and tests: records the links instead of dialling; `canLaunch` false makes it refuse. */
interface SimulatedDialer extends DialerPort {
  readonly opened: string[]
  canLaunch: boolean
}

export function createSimulatedDialer(): SimulatedDialer {
  const dialer: SimulatedDialer = {
    opened: [],
    canLaunch: true,
    async open(uri) {
      if (!dialer.canLaunch) return false
      dialer.opened.push(uri)
      return true
    },
  }
  return dialer
}
