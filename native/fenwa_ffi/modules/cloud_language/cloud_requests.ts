import type { CloudCarrierView, CloudNetworkLineView } from '../../../../src/bridge/api/cloud_language';
import type { CloudFailureView, CloudProviderKindView } from '../../../../src/bridge/records/cloud_records';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { privatePath, type PrivatePath } from '../network/private_path';
import { cloudSettings, type CloudSettings } from './cloud_settings';

/** The network line of a service no request went to yet. */
const noRequestYet = 'no request yet';

/** How a request to a service travels now: openly, held back by the private path, or not at all. */
type CloudRoute =
  | { readonly kind: 'open'; readonly carrier: CloudCarrierView }
  | { readonly kind: 'blocked'; readonly failure: CloudFailureView }
  | { readonly kind: 'noPath' };

/** What became of one request: the service's answer, or why it was never sent. */
type CloudRequestSent<T> =
  | { readonly kind: 'sent'; readonly answer: T }
  | { readonly kind: 'notSent'; readonly failure: CloudFailureView };

/** One request to a service: how many bytes it sends, and the service's answer with its outcome. */
interface CloudRequest<T> {
  readonly bytes: number;
  send(): Promise<T>;
  /** "ok" for an answer, else the failure's member. */
  outcomeOf(answer: T): string;
}

/**
 * Every request to a cloud language service, whichever feature makes it (dictation, translation,
 * reading aloud): the private path decides whether and how it goes, carries its bytes as voice
 * and translation, and each service's last request gives its network line.
 */
export class CloudRequests implements CoreDomain {
  private readonly lines = new Map<
    CloudProviderKindView,
    { readonly carrier: CloudCarrierView | null; readonly outcome: string }
  >();

  constructor(
    private readonly settings: CloudSettings,
    private readonly path: PrivatePath,
    private readonly identity: IdentityVault,
  ) {}

  async load(): Promise<void> {}

  /** How a request to a service would travel now. */
  async route(): Promise<CloudRoute> {
    const view = await this.path.call(() => this.path.view());
    const { state } = view;
    if (view.transport === 'off' || state.kind === 'off') return { kind: 'open', carrier: 'direct' };
    if (state.kind === 'on_')
      return { kind: 'open', carrier: view.transport === 'tor' ? 'tor' : 'shadowsocks' };
    if (state.kind === 'failed')
      return { kind: 'blocked', failure: { kind: 'pathRefused', class_: state.class_ } };
    if (state.kind === 'unsupported') return { kind: 'noPath' };
    return { kind: 'blocked', failure: { kind: 'pathStarting' } };
  }

  /** Sends `request` to `provider` the way the route allows, noting it as the service's last request. */
  async send<T>(provider: CloudProviderKindView, request: CloudRequest<T>): Promise<CloudRequestSent<T>> {
    const route = await this.route();
    if (route.kind !== 'open') {
      const failure: CloudFailureView = route.kind === 'blocked' ? route.failure : { kind: 'nothingSent' };
      this.lines.set(provider, { carrier: null, outcome: failure.kind });
      return { kind: 'notSent', failure };
    }
    if (route.carrier !== 'direct') this.path.carriedLanguage(request.bytes);
    const answer = await request.send();
    this.lines.set(provider, { carrier: route.carrier, outcome: request.outcomeOf(answer) });
    return { kind: 'sent', answer };
  }

  /** One line per saved service: how its last request travelled and how it went. */
  async network(): Promise<CloudNetworkLineView[]> {
    this.identity.accountKeys();
    const kinds = await this.settings.savedKinds();
    return kinds.map((provider) => {
      const line = this.lines.get(provider);
      return { provider, carrier: line?.carrier ?? null, outcome: line?.outcome ?? noRequestYet };
    });
  }

  forget(): void {
    this.lines.clear();
  }

  held(): unknown {
    return { lines: [...this.lines.keys()] };
  }
}

export const cloudRequests = coreDomain(
  'cloudRequests',
  ({ domain }) => new CloudRequests(domain(cloudSettings), domain(privatePath), domain(identityVault)),
);
