import type { CallEndReasonView, CallStateView, CallUiEventView } from '../../../../src/bridge/api/calls';
import type { CoreStreamSink } from '../../module_handlers';

/** The endings kept for the driver. */
const endingsMax = 64;

/** The call state and event streams of one core, and the listeners that hear each state. */
export class CallStreams {
  /** Every call and room that ended here, with why, for the driver. */
  readonly endings: { readonly callId: string; readonly reason: CallEndReasonView }[] = [];
  private readonly stateSinks = new Set<CoreStreamSink<CallStateView>>();
  private readonly eventSinks = new Set<CoreStreamSink<CallUiEventView>>();
  private readonly stateListeners = new Set<(state: CallStateView) => void>();

  onState(listener: (state: CallStateView) => void): void {
    this.stateListeners.add(listener);
  }

  /** A state stream opens with the state now. */
  attachState(sink: CoreStreamSink<CallStateView>, now: CallStateView): void {
    this.stateSinks.add(sink);
    sink.add(now);
  }

  /** An event stream opens with the ring it missed, if one rings now. */
  attachEvents(sink: CoreStreamSink<CallUiEventView>, missed: CallUiEventView | null): void {
    this.eventSinks.add(sink);
    if (missed !== null) sink.add(missed);
  }

  emitState(state: CallStateView): void {
    for (const listener of this.stateListeners) listener(state);
    for (const sink of this.stateSinks) if (!sink.add(state)) this.stateSinks.delete(sink);
  }

  emit(event: CallUiEventView): void {
    if (event.kind === 'ended') {
      this.endings.push({ callId: event.callId, reason: event.reason });
      if (this.endings.length > endingsMax) this.endings.shift();
    }
    for (const sink of this.eventSinks) if (!sink.add(event)) this.eventSinks.delete(sink);
  }

  /** Ends every open stream. */
  endAll(): void {
    for (const sink of this.stateSinks) sink.end();
    for (const sink of this.eventSinks) sink.end();
    this.stateSinks.clear();
    this.eventSinks.clear();
  }
}
