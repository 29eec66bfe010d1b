/*
 * Gathers the eight onboarding strings a scanner shows into one plain object, under a name that is
 * both an interface and the object that builds it, so one import brings type and value. The
 * strings are read when invite runs; a new language needs a new call.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The scanner's own texts, so that device linking can reuse it with its words. */
export interface ScanWords {
  readonly title: string;
  readonly guide: string;
  readonly checking: string;
  readonly notInvite: string;
  readonly permissionBody: string;
  readonly permissionDeniedBody: string;
  readonly cameraErrorBody: string;
  readonly pasteInstead: string;
}

export const ScanWords = {
  invite(l10n: AppLocalizations): ScanWords {
    return {
      title: l10n.onboardingScanTitle,
      guide: l10n.onboardingScanGuide,
      checking: l10n.onboardingScanChecking,
      notInvite: l10n.onboardingScanNotInvite,
      permissionBody: l10n.onboardingScanPermissionBody,
      permissionDeniedBody: l10n.onboardingScanPermissionDeniedBody,
      cameraErrorBody: l10n.onboardingScanCameraErrorBody,
      pasteInstead: l10n.onboardingScanPasteInstead,
    };
  },
};
