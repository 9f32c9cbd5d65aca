type AsyncMethod = (...args: never[]) => Promise<unknown>

/** An interface whose members all answer with a promise, so a call can wait for the implementation first. */
type AsyncPort<T> = { [K in keyof T]: T[K] extends AsyncMethod ? T[K] : never }

/**
 * A port whose implementation (a plugin with its web side) is fetched at its first call instead of coming with
 * the first chunk. A failed fetch is tried again at the next call.
 */
export function deferredPort<T extends AsyncPort<T>>(load: () => Promise<T>, methods: readonly (keyof T)[]): T {
  let loaded: Promise<T> | undefined
  const implementation = () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    })
    return loaded
  }
  const port: Partial<Record<keyof T, unknown>> = {}
  for (const method of methods) {
    port[method] = async (...args: unknown[]) => {
      const target = await implementation()
      return (target[method] as (...args: unknown[]) => Promise<unknown>)(...args)
    }
  }
  return port as T
}
