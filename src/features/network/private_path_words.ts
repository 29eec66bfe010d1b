import type {
  BridgeRefusalClass,
  ChangeRefusalClass,
  KnownPathFailureClass,
  PathFailureClass,
  RefusalClass,
  ShadowsocksRefusalClass,
} from '../../bridge/records/private_path_classes';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';
import type { PasteField } from './private_path';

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

/** Refusals of a change worded the same whatever asked for it, in a snack. */
const anyChangeWords = {
  'restart-required': 'networkCircumventionTorRestartNote',
} as const satisfies Partial<Record<ChangeRefusalClass, PlainTextKey>>;

/** Where a refused change shows its sentence: under the paste field it came from, else in a snack. */
interface ChangeRefusalWords {
  readonly under: PasteField | null;
  readonly text: string;
}

/** What each control that asks for a change says of a refusal it words itself. */
const refusalWordsOf = {
  ss: (l10n, class_) => ({ under: 'ss', text: shadowsocksRefusalMessage(l10n, class_) }),
  bridge: (l10n, class_) => ({ under: 'bridge', text: bridgeRefusalMessage(l10n, class_) }),
  // The switch and the picker: neither has a field to show a refusal under.
  control: (l10n) => ({ under: null, text: l10n.networkCircumventionSetupFailed }),
} as const satisfies Record<
  PasteField | 'control',
  (l10n: AppLocalizations, class_: RefusalClass) => ChangeRefusalWords
>;

/** The sentence for a refused change of the path asked for from `from`, and where it shows. */
export function changeRefusalWords(
  l10n: AppLocalizations,
  class_: RefusalClass,
  from: PasteField | null,
): ChangeRefusalWords {
  if (Object.hasOwn(anyChangeWords, class_))
    return { under: null, text: l10n[anyChangeWords[class_ as keyof typeof anyChangeWords]] };
  return refusalWordsOf[from ?? 'control'](l10n, class_);
}
