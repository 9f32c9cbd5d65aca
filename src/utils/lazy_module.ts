/** A module loaded apart from the first screen: used at once once it is there, else as soon as it has loaded. */
export class LazyModule<T> {
  private loaded: T | undefined
  private loading: Promise<T> | undefined

  constructor(private readonly importer: () => Promise<T>) {}

  /** The module, when it has loaded. */
  get now(): T | undefined {
    return this.loaded
  }

  load(): Promise<T> {
    this.loading ??= this.importer().then((module) => (this.loaded = module))
    return this.loading
  }

  use(run: (module: T) => void): void {
    if (this.loaded) run(this.loaded)
    else void this.load().then(run)
  }
}
