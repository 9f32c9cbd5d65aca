// Ports derived from the checkout's folder, so test runs in two checkouts on one machine do not collide.
const offset = [...process.cwd()].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 500, 0)

export const APP_PORT = Number(process.env.APP_PORT ?? 4200 + offset)
export const STAND_IN_PORT_BASE = Number(process.env.STAND_IN_PORT_BASE ?? 20000 + offset * 16)
