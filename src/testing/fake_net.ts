import { HiNet } from '@/http/core/hi_net'
import { HiNetError } from '@/http/core/hi_net_error'
import { HiNetResponse } from '@/http/core/hi_net_response'
import type { AnyRequest } from '@/http/request/base_request'
import type { JsonValue } from '@/utils/json_codec'

/** A status and body as the transport hands them over; status null is a request that got no answer. */
export class FakeAnswer {
  constructor(
    readonly status: number | null,
    readonly body: JsonValue | null = null,
  ) {}
}

export const httpStatus = (status: number, body: JsonValue | null = null): FakeAnswer => new FakeAnswer(status, body)
export const NO_ANSWER = new FakeAnswer(null)

/** The ways a request fails below the app's own codes: each ends a load as failed and an action quietly or with a toast. */
export const FAILED_ANSWERS: readonly (readonly [string, FakeAnswer])[] = [
  ['an expired login', httpStatus(401)],
  ['a server failure', httpStatus(500)],
  ['no answer', NO_ANSWER],
]

/** A body (HTTP 200), a whole answer, or a function of the request giving either, possibly later. */
export type FakeReply =
  | JsonValue
  | FakeAnswer
  | ((request: AnyRequest) => JsonValue | FakeAnswer | Promise<JsonValue | FakeAnswer>)

/** A photo post to the object storage, as the storage got it. */
export interface StoragePost {
  readonly address: string
  readonly form: FormData
}

/** The storage's answer to a photo post, or a function of the post giving one, possibly later. */
export type FakeStorageReply = FakeAnswer | ((post: StoragePost) => FakeAnswer | Promise<FakeAnswer>)

/** The answers the storage gives when it has stored the file. */
const STORED = [200, 204]

export type RequestClass<R extends AnyRequest = AnyRequest> = abstract new (...pathValues: never[]) => R

/**
 * The server as a test wants it: answers per request class, in order (the last one repeats), and every
 * request kept. The real answer policy still runs on what it answers. A request nobody answers gets 404.
 */
export class FakeNet extends HiNet {
  private readonly replies = new Map<RequestClass, FakeReply[]>()
  private fallback: FakeReply[] = []
  private storageReplies: FakeStorageReply[] = []
  readonly requests: AnyRequest[] = []
  readonly storagePosts: StoragePost[] = []

  answer(type: RequestClass, ...replies: FakeReply[]): this {
    this.replies.set(type, replies)
    return this
  }

  /** Answers for every request whose class has none of its own. */
  answerEvery(...replies: FakeReply[]): this {
    this.fallback = replies
    return this
  }

  /** Answers for the photo posts to the object storage, in order (the last one repeats); none answered is 404. */
  answerStorage(...replies: FakeStorageReply[]): this {
    this.storageReplies = replies
    return this
  }

  sent<R extends AnyRequest>(type: RequestClass<R>): R[] {
    return this.requests.filter((request): request is R => request instanceof type)
  }

  reset(): void {
    this.replies.clear()
    this.fallback = []
    this.storageReplies = []
    this.requests.length = 0
    this.storagePosts.length = 0
  }

  /** Takes a photo post in place of the storage: settles once stored, rejects on any other answer or none. */
  async postToStorage(address: string, form: FormData, onProgress: (fraction: number) => void): Promise<void> {
    const post = { address, form }
    this.storagePosts.push(post)
    const queue = this.storageReplies
    const next = queue.length === 0 ? httpStatus(404) : queue.length > 1 ? queue.shift() : queue[0]
    const answer = typeof next === 'function' ? await next(post) : (next ?? httpStatus(404))
    if (answer.status === null) throw new Error('fake storage: no answer')
    if (!STORED.includes(answer.status)) throw new Error(`fake storage answer ${String(answer.status)}`)
    onProgress(1)
  }

  override async send(request: AnyRequest): Promise<HiNetResponse> {
    this.requests.push(request)
    request.url(HiNet.token)
    const queue = [...this.replies.entries()].find(([type]) => request instanceof type)?.[1] ?? this.fallback
    const next = queue.length === 0 ? httpStatus(404) : queue.length > 1 ? queue.shift() : queue[0]
    const reply = typeof next === 'function' ? await next(request) : (next ?? null)
    const answer = reply instanceof FakeAnswer ? reply : new FakeAnswer(200, reply)
    const response = new HiNetResponse(answer.body, answer.status)
    if (answer.status === 200) return response
    throw new HiNetError(
      `fake answer ${String(answer.status)}`,
      answer.status === null ? new HiNetResponse(null, null) : response,
    )
  }
}
