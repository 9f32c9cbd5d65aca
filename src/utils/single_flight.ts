/**
 * One submission at a time. The loading mask alone cannot guarantee it: any other request's answer
 * takes the mask down, so a second tap could send the same order twice.
 */
export class SingleFlight {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /** Runs the task unless one is already running; a call meanwhile is ignored. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      await task()
    } finally {
      this.running = false
    }
  }
}
