/** Why the client refused a request, or its answer, before anything reached the store or the caller. */
export type RefusalReason = 'foreignAddress' | 'redirect' | 'path' | 'answerTooLarge';

/**
 * A request the client will not send, or an answer it will not read. It goes straight to the caller
 * (no retry dialog: repeating it would be refused again), with a text that says what happened.
 */
export class RequestRefusedError extends Error {
  readonly reason: RefusalReason;

  constructor(reason: RefusalReason, message: string) {
    super(message);
    this.name = 'RequestRefusedError';
    this.reason = reason;
  }
}
