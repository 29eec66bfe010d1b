// The failures the runtime itself raises for either core library.

/** Ends a core stream; `text` is the core's error text, for diagnostics only. */
export class CoreStreamError extends Error {
  override readonly name = 'CoreStreamError';

  constructor(readonly text: string) {
    super(text);
  }
}

/** A panic in the core; `text` is its panic text. */
export class PanicError extends Error {
  override readonly name = 'PanicError';

  constructor(readonly text: string) {
    super(text);
  }
}

/** A call made in a state that does not allow it (the bridge not yet, or already, initialised). */
export class StateError extends Error {
  override readonly name = 'StateError';
}
