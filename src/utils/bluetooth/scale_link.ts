/** What the app shell needs of the scale link at start-up. */
export interface ScaleLink {
  /** Reconnects the remembered scale; failures stay inside the link. */
  connectDevice(): Promise<void>
}

/** Until a real link is installed, start-up reconnects nothing. */
const idleLink: ScaleLink = { connectDevice: async () => undefined }

let factory: () => ScaleLink = () => idleLink

export function installScaleLinkFactory(create: () => ScaleLink): void {
  factory = create
}

export function createScaleLink(): ScaleLink {
  return factory()
}
