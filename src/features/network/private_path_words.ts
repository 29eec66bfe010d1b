import type {
  BridgeRefusalClass,
  KnownPathFailureClass,
  PathFailureClass,
  RefusalClass,
  ShadowsocksRefusalClass,
} from '../../bridge/records/private_path_classes';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';

// The private path's classes in words: a table per kind, each naming every class of its kind
// the core sends, and a fallback for a class this build does not know.

/** The held state never reaches the table: it shows no class sentence. */
const failureWords = {
  'first-traffic-deadline': 'networkCircumventionNoTrafficDetail',
  'not-bootstrapped': 'networkCircumventionClassNotBootstrapped',
  'bootstrap-failed': 'networkCircumventionClassBootstrapFailed',
  'bootstrap-deadline': 'networkCircumventionClassBootstrapDeadline',
  'restart-required': 'networkCircumventionTorRestartNote',
} as const satisfies Record<Exclude<KnownPathFailureClass, 'saved-setting-unreadable'>, PlainTextKey>;

const bridgeWords = {
  'bridge-config-too-long': 'networkCircumventionBridgeConfigTooLong',
  'bridge-too-many-lines': 'networkCircumventionBridgeTooManyLines',
  'bridge-line-too-long': 'networkCircumventionBridgeLineTooLong',
  'bridge-line-empty': 'networkCircumventionBridgeEmpty',
  'bridge-invalid-address': 'networkCircumventionBridgeInvalidAddress',
  'bridge-invalid-identity': 'networkCircumventionBridgeInvalidIdentity',
  'bridge-duplicate-identity': 'networkCircumventionBridgeDuplicateIdentity',
  'bridge-direct-parameters-not-allowed': 'networkCircumventionBridgeDirectParameters',
  'bridge-no-rsa-identity': 'networkCircumventionBridgeNoRsaIdentity',
  'bridge-pluggable-transport-unsupported': 'networkCircumventionBridgePtUnsupported',
} as const satisfies Record<BridgeRefusalClass, PlainTextKey>;

const shadowsocksWords = {
  url_too_long: 'networkCircumventionSsUrlTooLong',
  not_shadowsocks_url: 'networkCircumventionSsNotShadowsocksUrl',
  malformed_url: 'networkCircumventionSsMalformedUrl',
  cipher_is_not_encryption: 'networkCircumventionSsCipherIsNotEncryption',
  unsupported_cipher: 'networkCircumventionSsUnsupportedCipher',
  password_missing: 'networkCircumventionSsPasswordMissing',
  password_too_long: 'networkCircumventionSsPasswordTooLong',
  password_is_not_a_key_for_this_cipher: 'networkCircumventionSsPasswordIsNotAKey',
  plugin_not_supported: 'networkCircumventionSsPluginNotSupported',
  server_host_invalid: 'networkCircumventionSsServerHostInvalid',
  server_port_invalid: 'networkCircumventionSsServerPortInvalid',
} as const satisfies Record<ShadowsocksRefusalClass, PlainTextKey>;

/** The table's text for `class_`, else the fallback's. */
function classWords(
  l10n: AppLocalizations,
  table: Readonly<Record<string, PlainTextKey>>,
  class_: string,
  fallback: PlainTextKey,
): string {
  return l10n[Object.hasOwn(table, class_) ? table[class_]! : fallback];
}

/** The sentence for a failed path's class. */
export function circumventionClassMessage(l10n: AppLocalizations, class_: PathFailureClass): string {
  return classWords(l10n, failureWords, class_, 'networkCircumventionClassFallback');
}

/** The sentence under the bridge-lines field for a refusal of it. */
export function bridgeRefusalMessage(l10n: AppLocalizations, class_: RefusalClass): string {
  return classWords(l10n, bridgeWords, class_, 'networkCircumventionBridgeRefusedFallback');
}

/** The sentence under the link field for a refusal of it. */
export function shadowsocksRefusalMessage(l10n: AppLocalizations, class_: RefusalClass): string {
  return classWords(l10n, shadowsocksWords, class_, 'networkCircumventionSsRefusedFallback');
}
