import { storeController } from '../../core/store_controller';

type TurnState = 'waiting' | 'granted' | 'started' | 'done';

/** One decode's place at the gate. */
export class StillTurn {
  private stateNow: TurnState = 'waiting';
  private grant!: () => void;
  /** Completes when the turn is granted; never when it is left while waiting. */
  readonly granted: Promise<void>;

  constructor(
    private readonly gate: StillGate,
    readonly large: boolean,
  ) {
    this.granted = new Promise((resolve) => (this.grant = resolve));
  }

  get state(): TurnState {
    return this.stateNow;
  }

  /** The view no longer needs the turn (it went, or the picture came from the cache). */
  leave(): void {
    if (this.stateNow === 'waiting') {
      this.stateNow = 'done';
      this.gate.drop(this);
    } else if (this.stateNow === 'granted') this.release();
  }

  /** The decode on the turn has finished. */
  release(): void {
    if (this.stateNow !== 'granted' && this.stateNow !== 'started') return;
    this.stateNow = 'done';
    this.gate.finish(this);
  }

  /** A decode begins on a granted turn. */
  markStarted(): void {
    if (this.stateNow === 'granted') this.stateNow = 'started';
  }

  /** Called by the gate only. */
  grantNow(): void {
    this.stateNow = 'granted';
    this.grant();
  }
}

/** At most 13 still decodes at once, at most one of them large; turns are granted in request order. */
export class StillGate {
  readonly maxInFlight = 13;
  readonly maxLarge = 1;
  private inFlightNow = 0;
  private largeInFlightNow = 0;
  private readonly waiting: StillTurn[] = [];
  private peak = 0;
  private peakLarge = 0;

  get inFlight(): number {
    return this.inFlightNow;
  }

  get largeInFlight(): number {
    return this.largeInFlightNow;
  }

  get waitingCount(): number {
    return this.waiting.length;
  }

  /** The most decodes that were in flight at one moment. */
  get peakInFlight(): number {
    return this.peak;
  }

  /** The most large decodes that were in flight at one moment. */
  get peakLargeInFlight(): number {
    return this.peakLarge;
  }

  request(large: boolean): StillTurn {
    const turn = new StillTurn(this, large);
    this.waiting.push(turn);
    this.pump();
    return turn;
  }

  /** A waiting turn was left. */
  drop(turn: StillTurn): void {
    const at = this.waiting.indexOf(turn);
    if (at >= 0) this.waiting.splice(at, 1);
  }

  /** A granted or started turn ended. */
  finish(turn: StillTurn): void {
    this.inFlightNow -= 1;
    if (turn.large) this.largeInFlightNow -= 1;
    this.pump();
  }

  // A large turn that cannot go yet stays waiting; the turns behind it may still go.
  private pump(): void {
    for (let i = 0; i < this.waiting.length && this.inFlightNow < this.maxInFlight; ) {
      const turn = this.waiting[i]!;
      if (turn.large && this.largeInFlightNow >= this.maxLarge) {
        i += 1;
        continue;
      }
      this.waiting.splice(i, 1);
      this.inFlightNow += 1;
      if (turn.large) this.largeInFlightNow += 1;
      this.peak = Math.max(this.peak, this.inFlightNow);
      this.peakLarge = Math.max(this.peakLarge, this.largeInFlightNow);
      turn.grantNow();
    }
  }
}

/** The process's one gate; never disposed. */
export const stillGateProvider = storeController(() => new StillGate());
