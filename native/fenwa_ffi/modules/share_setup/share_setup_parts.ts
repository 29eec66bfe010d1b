import type {
  ShareSetupEarlierView,
  ShareSetupPartLineView,
  ShareSetupPartOutcomeView,
  ShareSetupPathView,
  ShareSetupShareabilityView,
  ShareSetupTicksView,
} from '../../../../src/bridge/api/share_setup';
import type { BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type {
  CloudCapabilityView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';
import type { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import { isLoopbackHost, isRefusedHost, storageFormError } from '../../../../src/util/storage_form_checks';
import { capabilityOrder, setupError } from '../cloud_language/cloud_entries';
import type { CloudSettings } from '../cloud_language/cloud_settings';
import { shadowsocksLinkHost } from '../network/circumvention_checks';
import type {
  EarlierPath,
  ReceivedService,
  ReceivedSetup,
  ReceivedStorage,
  SharedService,
  ShareSetupBody,
} from './share_setup_records';

// What the share setup domain works out from a setup and from what this phone runs now, without
// reading or writing anything.

const waiting: ShareSetupPartLineView = { kind: 'waiting' };

/** What this phone runs now, read before the lines are judged: path, saved services, storage. */
export interface Standing {
  readonly path: { transport: CircumventionTransportView; config: string | null; armed: boolean } | null;
  readonly saved: ReadonlyMap<
    CloudProviderKindView,
    { setup: CloudProviderSetupView; origin: CloudOriginView }
  >;
  readonly storage: BackupS3FormInput | null;
}

export const isOpen = (line: ShareSetupPartLineView) =>
  line.kind === 'waiting' || line.kind === 'retryWaiting';

export function receivedService(sent: SharedService): ReceivedService {
  const refused = sent.offered.map((c) => setupError(c, sent.setup)).find((e) => e !== null) ?? null;
  return { sent, line: refused === null ? waiting : { kind: 'refused' }, refused, applied: [] };
}

/**
 * A storage this phone refuses (its form, or a private-network host) is refused on arrival, and so
 * is one on this machine unless `loopbackAllowed`: a contact's setup never points at this phone.
 */
export function receivedStorage(form: BackupS3FormInput, loopbackAllowed: boolean): ReceivedStorage {
  const refused = storageFormError(form) !== null || (!loopbackAllowed && namesLoopback(form.endpoint));
  return { form, line: refused ? { kind: 'refused' } : waiting, refused };
}

function namesLoopback(endpoint: string): boolean {
  try {
    return isLoopbackHost(new URL(endpoint).hostname);
  } catch {
    return false;
  }
}

/** A link that fails its checks, or names a private-network server, is refused on arrival. */
export function linkLine(link: string): ShareSetupPartLineView {
  const host = shadowsocksLinkHost(link);
  return host === null || isRefusedHost(host.toLowerCase()) ? { kind: 'refused' } : waiting;
}

/**
 * Whether the services of a setup name each part once: a kind named twice would leave all but the
 * first out of reach (a part is named by its kind), and one offered for nothing can't be ticked.
 */
export function namesEachServiceOnce(
  services: readonly {
    readonly provider: CloudProviderKindView;
    readonly offered: readonly CloudCapabilityView[];
  }[],
): boolean {
  return (
    new Set(services.map((s) => s.provider)).size === services.length &&
    services.every((s) => s.offered.length > 0 && sorted(s.offered).length === s.offered.length)
  );
}

export function summaryOf(body: ShareSetupBody) {
  return [
    ...(body.link === null ? [] : [{ part: { kind: 'connection' } as const, capabilities: [] }]),
    ...body.services.map((s) => ({
      part: { kind: 'service', provider: s.setup.provider } as const,
      capabilities: s.offered,
    })),
    ...(body.storage === null ? [] : [{ part: { kind: 'storage' } as const, capabilities: [] }]),
  ];
}

export function shareabilityOf(origin: CloudOriginView): ShareSetupShareabilityView {
  if (origin.kind === 'typedHere') return { kind: 'mine' };
  return origin.shareable
    ? { kind: 'received', from: origin.sender }
    : { kind: 'notShareable', from: origin.sender };
}

/** The Shadowsocks link this phone is set to connect through, armed; null when none. */
export function ownLink(standing: Standing): string | null {
  const { path } = standing;
  return path?.transport === 'shadowsocks' && path.armed ? path.config : null;
}

export function pathOf(standing: Standing): ShareSetupPathView {
  const { path } = standing;
  if (path === null) return 'unknown';
  if (!path.armed || path.transport === 'off') return 'off';
  return path.transport;
}

export function backToOf(earlier: EarlierPath): ShareSetupEarlierView {
  return earlier.transport === 'shadowsocks' ? 'notKept' : earlier.transport;
}

export function isFrom(
  saved: { setup: CloudProviderSetupView; origin: CloudOriginView },
  senderId: string,
  sent: CloudProviderSetupView,
): boolean {
  return (
    saved.origin.kind === 'received' && saved.origin.senderId === senderId && saved.setup.key === sent.key
  );
}

export function sameStorage(a: BackupS3FormInput, b: BackupS3FormInput): boolean {
  return a.endpoint === b.endpoint && a.bucket === b.bucket && a.prefix === b.prefix && a.keyId === b.keyId;
}

export function hostOf(endpoint: string): string | null {
  try {
    return new URL(endpoint).hostname;
  } catch {
    return null;
  }
}

export function sorted(capabilities: readonly CloudCapabilityView[]): CloudCapabilityView[] {
  return capabilityOrder.filter((c) => capabilities.includes(c));
}

/** What a turn-on's answer makes of a service part; null when it was saved. */
export function serviceOutcome(
  answer: Awaited<ReturnType<CloudSettings['turnOn']>>,
): ShareSetupPartOutcomeView | null {
  switch (answer.kind) {
    case 'saved':
      return null;
    case 'checkFailed':
      return { kind: 'retry', why: { kind: 'check', failure: answer.failure } };
    case 'noPath':
      return { kind: 'retry', why: { kind: 'noPath' } };
    case 'notOffered':
      return { kind: 'refused', why: { kind: 'notOffered' } };
    case 'originChanged':
      return { kind: 'changed' };
    case 'entryRefused':
    case 'couldNotSave':
    case 'busy':
    case 'locked':
      return { kind: 'retry', why: { kind: 'notSaved' } };
  }
}

/** Each part's line: the connection's, one per service, the storage's. */
export interface PartLines {
  readonly link: ShareSetupPartLineView | null;
  readonly services: readonly ShareSetupPartLineView[];
  readonly storage: ShareSetupPartLineView | null;
}

/** Each part's line as it stands at `nowMs`: waiting ones past the expiry expired, applied ones changed when no longer in effect. */
export function partLines(setup: ReceivedSetup, standing: Standing, nowMs: bigint): PartLines {
  const judged = (line: ShareSetupPartLineView, inEffect: () => boolean): ShareSetupPartLineView => {
    if (isOpen(line) && nowMs >= setup.expiresAtMs) return { kind: 'expired' };
    if (line.kind === 'applied' && !inEffect()) return { kind: 'changed' };
    return line;
  };
  const { link, storage } = setup;
  return {
    link:
      link === null
        ? null
        : judged(
            link.line,
            () =>
              standing.path?.transport === 'shadowsocks' &&
              standing.path.armed &&
              standing.path.config === link.sent.link,
          ),
    services: setup.services.map((s) =>
      judged(s.line, () => {
        const saved = standing.saved.get(s.sent.setup.provider);
        return saved !== undefined && isFrom(saved, setup.senderId, s.sent.setup);
      }),
    ),
    storage:
      storage === null
        ? null
        : judged(
            storage.line,
            () =>
              standing.storage !== null &&
              sameStorage(standing.storage, storage.form) &&
              standing.storage.secret === storage.form.secret,
          ),
  };
}

/** Whether `ticks` names parts of `setup` that can be applied now, each offered and at most once. */
export function canTick(setup: ReceivedSetup, lines: PartLines, ticks: ShareSetupTicksView): boolean {
  const tickable = (line: ShareSetupPartLineView | null) => line !== null && isOpen(line);
  if (!ticks.connection && ticks.services.length === 0 && !ticks.storage) return false;
  if (ticks.connection && !tickable(lines.link)) return false;
  if (ticks.storage && (setup.storage?.refused !== false || !tickable(lines.storage))) return false;
  const providers = new Set<CloudProviderKindView>();
  for (const tick of ticks.services) {
    const index = setup.services.findIndex((s) => s.sent.setup.provider === tick.provider);
    const s = setup.services[index];
    if (s === undefined || providers.has(tick.provider) || s.refused !== null) return false;
    if (!tickable(lines.services[index] ?? null) || tick.capabilities.length === 0) return false;
    if (!tick.capabilities.every((c) => s.sent.offered.includes(c))) return false;
    providers.add(tick.provider);
  }
  return true;
}
