/** An upload step that failed; its message is our own text, never a server value. */
export class UploadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UploadError'
  }
}
