/**
 * Requests of one kind that are neither cancelled nor queued: each start takes a ticket, and only the
 * latest ticket's answer may be applied, so a slow earlier answer never overwrites a newer one.
 */
export class LatestOnly {
  private issued = 0

  /** A new ticket; the returned check stays true until the next ticket is taken. */
  take(): () => boolean {
    const ticket = ++this.issued
    return () => ticket === this.issued
  }
}
