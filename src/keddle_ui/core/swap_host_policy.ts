import type { SwapProviderConfig } from '../../keddle';

const redacted = 'SwapProviderConfig(redacted)';

/**
 * The swap service's endpoint and partner token as the wallet core takes them. The token ships
 * in the web bundle, so it is public, but it is still never shown or logged: no text form of
 * the config prints it, and it is left out of its enumerable fields.
 */
export function swapProviderConfig(endpoint: string, token: string): SwapProviderConfig {
  const config = { endpoint } as { endpoint: string; token: string };
  Object.defineProperty(config, 'token', { value: token, enumerable: false });
  Object.defineProperty(config, 'toString', { value: () => redacted, enumerable: false });
  Object.defineProperty(config, 'toJSON', { value: () => redacted, enumerable: false });
  return Object.freeze(config);
}

/** The swaps the host allows; no policy means no swaps. */
export interface SwapHostPolicy {
  readonly config: SwapProviderConfig;
  readonly enabled: boolean;
  readonly killSwitch: 'live';
}
