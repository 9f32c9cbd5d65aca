/** Development and test builds expose the simulated devices on window.__sim. */
interface Simulations {
  [device: string]: unknown
}

declare global {
  interface Window {
    __sim?: Simulations
  }
}

const registered: Simulations = {}

export function registerSimulation(name: string, simulation: unknown): void {
  registered[name] = simulation
  if (typeof window !== 'undefined' && window.__sim) window.__sim[name] = simulation
}

export function installSimulations(): void {
  window.__sim = registered
}
