import type { UiBreadcrumb } from '../../../../src/bridge/api/diagnostics';
import { processState } from '../../core_domain';

interface BreadcrumbEntry {
  readonly atMs: number;
  readonly breadcrumb: UiBreadcrumb;
}

/** The app's UI breadcrumbs for the diagnostics ring: the newest `capacity`, oldest first. */
export class BreadcrumbRing {
  private readonly slots: (BreadcrumbEntry | undefined)[];
  private next = 0;
  private total = 0;

  constructor(readonly capacity = 256) {
    this.slots = new Array<BreadcrumbEntry | undefined>(capacity);
  }

  add(breadcrumb: UiBreadcrumb, atMs: number): void {
    this.slots[this.next] = { atMs, breadcrumb };
    this.next = (this.next + 1) % this.capacity;
    this.total += 1;
  }

  /** Oldest first. */
  entries(): BreadcrumbEntry[] {
    const held = Math.min(this.total, this.capacity);
    const start = this.total > this.capacity ? this.next : 0;
    return Array.from({ length: held }, (_, i) => this.slots[(start + i) % this.capacity]!);
  }

  /** Breadcrumbs pushed out by newer ones. */
  get overwritten(): number {
    return Math.max(0, this.total - this.capacity);
  }
}

/** The library's one ring, whatever cores run. */
export const uiBreadcrumbs = processState('diagnostics.breadcrumbs', () => new BreadcrumbRing(256));
