// Test-only: what the calls feature reads of the core besides its verbs, as a test gives it, and
// the call and room state streams as a test drives them.
import type { CallStateView, CallUiEventView, CurrentCallView } from '../../../bridge/api/calls';
import type { RoomStateView } from '../../../bridge/api/rooms';
import { StreamController, type EventStream } from '../../../bridge/event_stream';
import type { Store } from '../../../base/store';
import { callReadActionsProvider, callStateProvider, type CallReadActions } from '../call';
import { roomStateProvider } from '../room';

/** Substitutes some of the core reads of `store`; the others stay as they are. */
export function overrideCallReadActions(store: Store, overrides: Partial<CallReadActions>): void {
  store.set(callReadActionsProvider, { ...store.get(callReadActionsProvider), ...overrides });
}

/** Each opening gives the latest state first, as the core's streams do. */
class Replayed<T> {
  private readonly open = new Set<StreamController<T>>();
  /** How many times the stream was opened. */
  openings = 0;

  /** How many openings are still listened to. */
  get listening(): number {
    return this.open.size;
  }

  constructor(private latest: T) {}

  stream(): EventStream<T> {
    this.openings += 1;
    const controller: StreamController<T> = new StreamController<T>({
      onCancel: () => this.open.delete(controller),
    });
    this.open.add(controller);
    controller.add(this.latest);
    return controller.stream;
  }

  set(next: T): void {
    this.latest = next;
    for (const controller of this.open) controller.add(next);
  }
}

export interface DrivenCallStates {
  /** The call's state; none: idle. */
  setCall(state: CallStateView | null): void;
  /** The room's state; none: idle. */
  setRoom(state: RoomStateView | null): void;
  /** How many times each core stream was opened. */
  openings(): { readonly call: number; readonly room: number };
  /** How many openings of each core stream are still listened to. */
  listening(): { readonly call: number; readonly room: number };
  /** Sends a call event to every opening of the events stream. */
  emit(event: CallUiEventView): void;
  /** Holds both streams open, as the call plane does; the answer lets go. */
  watch(): () => void;
}

/** Substitutes the core's call and room state streams and its call events of `store` with ones the test drives. */
export function drivenCallStates(store: Store): DrivenCallStates {
  const call = new Replayed<CallStateView>('idle');
  const room = new Replayed<RoomStateView>({ kind: 'idle' });
  const events = new Set<StreamController<CallUiEventView>>();
  overrideCallReadActions(store, {
    callState: () => call.stream(),
    callEvents: () => {
      const controller: StreamController<CallUiEventView> = new StreamController<CallUiEventView>({
        onCancel: () => events.delete(controller),
      });
      events.add(controller);
      return controller.stream;
    },
    roomState: () => room.stream(),
  });
  return {
    setCall: (state) => call.set(state ?? 'idle'),
    setRoom: (state) => room.set(state ?? { kind: 'idle' }),
    openings: () => ({ call: call.openings, room: room.openings }),
    listening: () => ({ call: call.listening, room: room.listening }),
    emit: (event) => events.forEach((controller) => controller.add(event)),
    watch() {
      const stops = [callStateProvider, roomStateProvider].map((read) => store.sub(read, () => undefined));
      return () => stops.forEach((stop) => stop());
    },
  };
}

/** A ringing call of conversation "c1" as the core reports it, with `over` changed. */
export function currentCallOf(over: Partial<CurrentCallView> = {}): CurrentCallView {
  return {
    callId: 'k1',
    conversation: 'c1',
    state: 'ringing',
    path: null,
    muted: false,
    captureLevel: null,
    audioRetrying: false,
    audioPaused: false,
    audioFault: null,
    mediaReconnecting: false,
    connectedMs: null,
    mediaProgress: null,
    directOffered: false,
    carriage: null,
    ...over,
  };
}
