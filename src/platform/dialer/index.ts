/*
 * Picks a dialer at the first request and keeps it: the platform's on a native build, otherwise a
 * simulated one that records links.
 */
import { AppConfig } from '@/platform/app_config'
import { isNative } from '@/platform/ports'
import { registerSimulation } from '@/platform/simulations'
import type { DialerPort } from './dialer_port'
import { capacitorDialer } from './capacitor_dialer'
import { createSimulatedDialer } from './simulated_dialer'

export type { DialerPort } from './dialer_port'

let current: DialerPort | undefined

function createDialer(): DialerPort {
  if (isNative()) return capacitorDialer
  const simulated = createSimulatedDialer()
  if (!AppConfig.isProduction) registerSimulation('dialer', simulated)
  return simulated
}

export function dialer(): DialerPort {
  current ??= createDialer()
  return current
}

/**
 * Works before the first request too: createDialer then never runs, and no simulation is
 * registered from here.
 */
export function setDialer(replacement: DialerPort): void {
  current = replacement
}
