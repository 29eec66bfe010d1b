type Listener = () => void;

/** A plain change notifier: the conceal requests of one controller. */
class ConcealSignal {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/**
 * The text of one or more secret fields, plus a signal that asks every bound field to hide its
 * text again. Owned by the screen that creates it and disposed with that screen.
 */
export class SecretTextController {
  private value: string;
  private readonly textListeners = new Set<Listener>();
  private readonly signal = new ConcealSignal();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.textListeners]) listener();
  }

  /** Called after every change of `text`, the fields' own edits included. */
  listen(listener: Listener): () => void {
    this.textListeners.add(listener);
    return () => this.textListeners.delete(listener);
  }

  /** Every field bound to this controller hides its text again; the text itself stays. */
  conceal(): void {
    this.signal.notify();
  }

  onConceal(listener: Listener): () => void {
    return this.signal.listen(listener);
  }

  dispose(): void {
    this.signal.dispose();
    this.textListeners.clear();
  }
}
