/** 64-bit ids like the server's, beyond the exact range of a double, so the app's bigint handling is exercised. */
export class IdSource {
  private next = 1_860_000_000_000_000_101n
  private sequence = 1

  id(): bigint {
    const id = this.next
    this.next += 1n
    return id
  }

  /** An order or transport number: a prefix, the day and a running number. */
  code(prefix: string, day: Date): string {
    const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
    return `${prefix}${stamp}${String(this.sequence++).padStart(4, '0')}`
  }
}
