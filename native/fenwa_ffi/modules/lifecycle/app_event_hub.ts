import type { AppEventView } from '../../../../src/bridge/api/lifecycle';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';

/** The open `lifecycle.appEvents` streams of one core; a sink whose listener is gone is dropped. */
export class AppEventHub implements CoreDomain {
  private readonly sinks = new Set<CoreStreamSink<AppEventView>>();
  private readonly hearers: ((event: AppEventView) => void)[] = [];

  async load(): Promise<void> {}

  attach(sink: CoreStreamSink<AppEventView>): void {
    this.sinks.add(sink);
  }

  /** Hears every event as it is emitted, inside the core; the listener must not throw. */
  onEmit(listener: (event: AppEventView) => void): void {
    this.hearers.push(listener);
  }

  emit(event: AppEventView): void {
    for (const hear of this.hearers) hear(event);
    for (const sink of [...this.sinks]) {
      if (!sink.add(event)) this.sinks.delete(sink);
    }
  }

  get listenerCount(): number {
    return this.sinks.size;
  }

  /** After the store was erased: every stream ends. */
  forget(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  held(): unknown {
    return { listeners: this.sinks.size };
  }
}

export const appEvents = coreDomain('appEvents', () => new AppEventHub());
