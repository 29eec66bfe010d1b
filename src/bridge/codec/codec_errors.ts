/** Bytes that are not valid UTF-8 where a string was expected; nothing is replaced. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A union tag that names no variant. Carries no message, as the core's own decoders do. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';

  constructor() {
    super('');
  }
}
