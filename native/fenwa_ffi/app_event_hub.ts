import type { AppEventView } from '../../src/bridge/api/lifecycle';
import type { CoreStreamSink } from './module_handlers';

/** The open `lifecycle.appEvents` streams of one core; a sink whose listener is gone is dropped. */
export class AppEventHub {
  private readonly sinks = new Set<CoreStreamSink<AppEventView>>();

  attach(sink: CoreStreamSink<AppEventView>): void {
    this.sinks.add(sink);
  }

  emit(event: AppEventView): void {
    for (const sink of [...this.sinks]) {
      if (!sink.add(event)) this.sinks.delete(sink);
    }
  }

  get listenerCount(): number {
    return this.sinks.size;
  }

  /** Ends every stream. */
  endAll(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }
}
