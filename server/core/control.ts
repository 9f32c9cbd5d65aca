/** Test control: a request log and chosen answers for chosen paths. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  at: number
}

export interface Override {
  path: string
  method?: string
  status?: number
  body?: unknown
  delayMs?: number
  /** Handle the request as usual, then break the connection in the middle of the answer: it is lost on its way. */
  dropAnswer?: boolean
  /** How many requests it applies to; absent = until reset. */
  times?: number
}

export class Control {
  readonly log: LoggedRequest[] = []
  private overrides: Override[] = []

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > 2000) this.log.shift()
  }

  addOverride(override: Override): void {
    this.overrides.push({ ...override })
  }

  /** The override for this request, consumed once when it has a count. */
  take(method: string, path: string): Override | undefined {
    const index = this.overrides.findIndex((o) => o.path === path && (!o.method || o.method === method))
    if (index < 0) return undefined
    const found = this.overrides[index]
    if (found.times !== undefined) {
      found.times -= 1
      if (found.times <= 0) this.overrides.splice(index, 1)
    }
    return found
  }

  reset(): void {
    this.log.length = 0
    this.overrides = []
  }
}
