/*
 * Checks which sentence each private-path class gets, for failed paths, refused bridge lines and
 * refused links. The tables of cases pin single classes to their texts, including names that
 * belong to no table or to another kind's table. The last test then runs the full class lists
 * through the same three functions, so a class added to a list without a sentence shows up there
 * even when no case names it.
 */
import { describe, expect, it } from 'vitest';
import {
  bridgeRefusalClasses,
  pathFailureClasses,
  shadowsocksRefusalClasses,
} from '../../bridge/records/private_path_classes';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  bridgeRefusalMessage,
  circumventionClassMessage,
  shadowsocksRefusalMessage,
} from './private_path_words';

/**
 * Expected texts are read from this same object, so rewording a sentence leaves the tests passing;
 * only a class mapped to another key fails them.
 */
const l10n = new AppLocalizationsEn();

describe('the private path’s classes in words', () => {
  it.each([
    ['first-traffic-deadline', l10n.networkCircumventionNoTrafficDetail],
    ['not-bootstrapped', l10n.networkCircumventionClassNotBootstrapped],
    ['bootstrap-failed', l10n.networkCircumventionClassBootstrapFailed],
    ['bootstrap-deadline', l10n.networkCircumventionClassBootstrapDeadline],
    ['restart-required', l10n.networkCircumventionTorRestartNote],
    ['something-new', l10n.networkCircumventionClassFallback],
  ])('failure class %s', (class_, sentence) =>
    expect(circumventionClassMessage(l10n, class_)).toBe(sentence),
  );

  // The last two names must miss: `bridge_line_empty` has underscores where the bridge table has
  // hyphens, and `url_too_long` is a key of the link table only.
  it.each([
    ['bridge-config-too-long', l10n.networkCircumventionBridgeConfigTooLong],
    ['bridge-too-many-lines', l10n.networkCircumventionBridgeTooManyLines],
    ['bridge-line-too-long', l10n.networkCircumventionBridgeLineTooLong],
    ['bridge-line-empty', l10n.networkCircumventionBridgeEmpty],
    ['bridge-invalid-address', l10n.networkCircumventionBridgeInvalidAddress],
    ['bridge-invalid-identity', l10n.networkCircumventionBridgeInvalidIdentity],
    ['bridge-duplicate-identity', l10n.networkCircumventionBridgeDuplicateIdentity],
    ['bridge-direct-parameters-not-allowed', l10n.networkCircumventionBridgeDirectParameters],
    ['bridge-no-rsa-identity', l10n.networkCircumventionBridgeNoRsaIdentity],
    ['bridge-pluggable-transport-unsupported', l10n.networkCircumventionBridgePtUnsupported],
    ['bridge_line_empty', l10n.networkCircumventionBridgeRefusedFallback],
    ['url_too_long', l10n.networkCircumventionBridgeRefusedFallback],
  ])('bridge refusal %s', (class_, sentence) => expect(bridgeRefusalMessage(l10n, class_)).toBe(sentence));

  // The mirror of the bridge cases: link classes are spelled with underscores, so `malformed-url`
  // misses, and a bridge class finds no sentence here.
  it.each([
    ['url_too_long', l10n.networkCircumventionSsUrlTooLong],
    ['not_shadowsocks_url', l10n.networkCircumventionSsNotShadowsocksUrl],
    ['malformed_url', l10n.networkCircumventionSsMalformedUrl],
    ['cipher_is_not_encryption', l10n.networkCircumventionSsCipherIsNotEncryption],
    ['unsupported_cipher', l10n.networkCircumventionSsUnsupportedCipher],
    ['password_missing', l10n.networkCircumventionSsPasswordMissing],
    ['password_too_long', l10n.networkCircumventionSsPasswordTooLong],
    ['password_is_not_a_key_for_this_cipher', l10n.networkCircumventionSsPasswordIsNotAKey],
    ['plugin_not_supported', l10n.networkCircumventionSsPluginNotSupported],
    ['server_host_invalid', l10n.networkCircumventionSsServerHostInvalid],
    ['server_port_invalid', l10n.networkCircumventionSsServerPortInvalid],
    ['malformed-url', l10n.networkCircumventionSsRefusedFallback],
    ['bridge-line-empty', l10n.networkCircumventionSsRefusedFallback],
  ])('link refusal %s', (class_, sentence) => expect(shadowsocksRefusalMessage(l10n, class_)).toBe(sentence));

  it('words every class the core names with a sentence of its own, a name on no list with the fallback', () => {
    // Returns the classes that get the fallback, which are the ones without a sentence of their
    // own; an empty result means the list is fully worded.
    const own = (words: (c: string) => string, classes: readonly string[], fallback: string) =>
      classes.filter((c) => words(c) === fallback);
    // The three results are joined, so one comparison covers all the lists.
    // `saved-setting-unreadable` is the one expected leftover, because the failure table's type
    // excludes it.
    expect([
      ...own(
        (c) => circumventionClassMessage(l10n, c),
        pathFailureClasses,
        l10n.networkCircumventionClassFallback,
      ),
      ...own(
        (c) => bridgeRefusalMessage(l10n, c),
        bridgeRefusalClasses,
        l10n.networkCircumventionBridgeRefusedFallback,
      ),
      ...own(
        (c) => shadowsocksRefusalMessage(l10n, c),
        shadowsocksRefusalClasses,
        l10n.networkCircumventionSsRefusedFallback,
      ),
    ]).toEqual(['saved-setting-unreadable']);
    // Every plain object inherits `constructor`, so a bare index or an `in` check would find
    // something in the table. The own-key lookup is what sends this name to the fallback.
    expect(circumventionClassMessage(l10n, 'constructor')).toBe(l10n.networkCircumventionClassFallback);
  });
});
