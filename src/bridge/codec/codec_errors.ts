/**
 * Bytes that no value of the schema has: invalid UTF-8 where a string was expected (nothing is
 * replaced), or an element count past what the codec ever decodes.
 */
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
