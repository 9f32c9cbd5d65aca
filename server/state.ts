/** The stand-in's in-memory world; areas add their own tables through seeds. */
export class StandInState {
  /** Tokens the stand-in has handed out, with the account they belong to. */
  readonly tokens = new Map<string, string>()
  private readonly tables = new Map<string, unknown>()

  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed())
    return this.tables.get(name) as T
  }

  reset(): void {
    this.tokens.clear()
    this.tables.clear()
  }
}
