import type { Subscription } from './ble_central'

type Listener<T> = (value: T) => void

/**
 * A value with listeners: a new listener hears the current value right after it subscribed
 * (unless a change reached it first), then every change.
 */
export class StateStream<T> {
  private readonly listeners = new Set<Listener<T>>()

  constructor(private current: T) {}

  get value(): T {
    return this.current
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return
    this.current = next
    for (const listener of [...this.listeners]) listener(next)
  }

  subscribe(listener: Listener<T>): Subscription {
    let active = true
    let heard = false
    const hear: Listener<T> = (value) => {
      heard = true
      listener(value)
    }
    this.listeners.add(hear)
    queueMicrotask(() => {
      if (active && !heard) hear(this.current)
    })
    return {
      cancel: () => {
        active = false
        this.listeners.delete(hear)
      },
    }
  }
}

/** Plain events without a current value (scan errors). */
class EventStream<T> {
  private readonly listeners = new Set<Listener<T>>()

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value)
  }

  subscribe(listener: Listener<T>): Subscription {
    this.listeners.add(listener)
    return { cancel: () => this.listeners.delete(listener) }
  }
}

/** A scan's findings and its errors, heard together by one subscription. */
export class ScanFeed<T> {
  readonly results: StateStream<readonly T[]> = new StateStream<readonly T[]>([])
  readonly errors = new EventStream<unknown>()

  subscribe(listener: Listener<readonly T[]>, onError?: Listener<unknown>): Subscription {
    const results = this.results.subscribe(listener)
    const errors = onError ? this.errors.subscribe(onError) : undefined
    return {
      cancel: () => {
        results.cancel()
        errors?.cancel()
      },
    }
  }
}
