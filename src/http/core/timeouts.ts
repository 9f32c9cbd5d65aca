/** An API call that gets no answer in this time fails like a broken transfer, so the loading mask never stays up for good. */
export const API_TIMEOUT_MS = 30_000

/** Photo uploads to object storage carry megabytes over mobile links and get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000
