import type { CloudProviderKindView } from '../../bridge/records/cloud_records';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { missingCase } from '../../util/missing_case';
import { showCloudReplaceKey } from './cloud_replace_key';

/** What a cloud failure elsewhere offers to do next. */
export type CloudStep = 'replaceKey' | 'openNetwork' | 'change';

/** The repair step a failure names; none for a key problem of a service received from a contact. */
export function cloudFailureStep(
  failure: { readonly kind: string },
  origin?: { readonly kind: string } | null,
): CloudStep | null {
  switch (failure.kind) {
    case 'pathRefused':
      return 'openNetwork';
    case 'notFound':
      return 'change';
    case 'keyDoesNotCover':
    case 'keyRefused':
      return origin?.kind === 'received' ? null : 'replaceKey';
    default:
      return null;
  }
}

export function cloudStepLabel(l10n: AppLocalizations, step: CloudStep): string {
  switch (step) {
    case 'replaceKey':
      return l10n.cloudReplaceKey;
    case 'openNetwork':
      return l10n.privatePathMarkOpenNetwork;
    case 'change':
      return l10n.cloudChangeSetup;
    default:
      return missingCase(step);
  }
}

/**
 * Takes the step for a service of `kind`; nothing once the caller is no longer shown.
 * `onChange` is the caller's own way to change the setup.
 */
export async function cloudTakeStep(
  store: Store,
  step: CloudStep,
  kind: CloudProviderKindView,
  onChange: () => void,
  isShown: () => boolean = () => true,
): Promise<void> {
  if (!isShown()) return;
  switch (step) {
    case 'change':
      onChange();
      return;
    case 'openNetwork':
      await store.get(pushRouterProvider)?.navigate('/network', { replace: true });
      return;
    case 'replaceKey':
      await showCloudReplaceKey(store, kind);
      return;
    default:
      return missingCase(step);
  }
}
