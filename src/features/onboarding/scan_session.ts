import type { CameraPermissionGate } from '../../platform';
import { missingCase } from '../../util/missing_case';

/** What the scanner's caller made of a code. */
export type InviteScanOutcome = 'accepted' | 'notInvite' | 'close';

/** In index order. */
type ScanPhase = 'checking' | 'scanning' | 'submitting' | 'denied' | 'deniedSticky' | 'cameraError';

interface ScanState {
  readonly phase: ScanPhase;
  /** The notice after a refused code. */
  readonly showNotCode: boolean;
  /** The last text the caller refused; not handed over again while it stays in view. */
  readonly lastRefused: string | null;
}

const initial: ScanState = { phase: 'checking', showNotCode: false, lastRefused: null };

/**
 * The scanner's states and moves, apart from its view. Only one decoded text is handed over at
 * a time: the phase leaves `scanning` before the caller is awaited, and texts decoded meanwhile
 * are dropped. After `detach` (the screen is gone) no answer changes anything.
 */
export class ScanSession {
  private current = initial;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private started = false;

  constructor(
    private readonly gate: CameraPermissionGate,
    private onScanned: (text: string) => Promise<InviteScanOutcome>,
    private close: () => void,
  ) {}

  /** The caller as it is now: its latest callbacks. */
  setCaller(onScanned: (text: string) => Promise<InviteScanOutcome>, close: () => void): void {
    this.onScanned = onScanned;
    this.close = close;
  }

  get state(): ScanState {
    return this.current;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(change: Partial<ScanState>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** At start and from the allow button: asks once when the status is `denied`. */
  async preflight(): Promise<void> {
    let status = await this.gate.status();
    if (status === 'denied') status = await this.gate.request();
    this.set({ phase: status === 'granted' ? 'scanning' : status === 'denied' ? 'denied' : 'deniedSticky' });
  }

  /** Back in front while a permission view shows: reads the status only, never asks. */
  async recheck(): Promise<void> {
    const { phase } = this.current;
    if (phase !== 'denied' && phase !== 'deniedSticky') return;
    const status = await this.gate.status();
    if (status === 'granted') this.set({ phase: 'scanning' });
    else if (status === 'permanentlyDenied' && this.current.phase === 'denied')
      this.set({ phase: 'deniedSticky' });
  }

  async decoded(raw: string): Promise<void> {
    if (this.disposed || this.current.phase !== 'scanning') return;
    const text = raw.trim();
    if (text === '' || text === this.current.lastRefused) return;
    this.set({ phase: 'submitting', showNotCode: false });
    const outcome = await this.onScanned(text);
    if (this.disposed) return;
    switch (outcome) {
      case 'close':
        this.close();
        return;
      case 'notInvite':
        this.set({ phase: 'scanning', showNotCode: true, lastRefused: text });
        return;
      case 'accepted':
        return;
      default:
        missingCase(outcome);
    }
  }

  cameraFailed(): void {
    if (this.current.phase === 'scanning') this.set({ phase: 'cameraError' });
  }

  /** "Try again" after the camera failed: the reader starts anew. */
  retryCamera(): void {
    this.set({ phase: 'scanning' });
  }

  /** The screen shows (again): answers change it from now on; the first time, the preflight runs. */
  attach(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.preflight();
  }

  /** The screen went: no answer changes anything any more. */
  detach(): void {
    this.disposed = true;
  }
}
