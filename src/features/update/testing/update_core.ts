// A store over a core whose update functions answer what a test gives, with a fake host, the
// app in front and every status the update provider shows recorded in order.
import { updateSignatures, type UpdateStatusView } from '../../../bridge/api/update';
import type { IdentityStatusView } from '../../../bridge/api/identity';
import { answer, type CoreAnswer } from '../../../bridge/testing/answering_bridge';
import { answeringCore } from '../../../core/testing/answering_core';
import { substituteActions } from '../../../core/testing/substitute_actions';
import type { AppUpdateIdentity, AppUpdates } from '../../../platform';

const s = updateSignatures;

export const ownBuild: AppUpdateIdentity = {
  channel: 'updatesThroughUs',
  signers: [],
  versionCode: 1_000,
  versionName: '0.1.0',
};

interface UpdateCoreOptions {
  /** The next status the core answers; may wait. */
  readonly status?: () => UpdateStatusView | Promise<UpdateStatusView>;
  readonly host?: Partial<AppUpdates>;
  readonly answers?: readonly CoreAnswer[];
  readonly identityStatus?: IdentityStatusView;
}

export async function updateCore(options: UpdateCoreOptions = {}) {
  const heard: unknown[][] = [];
  const core = await answeringCore(
    [
      answer(s.updateSetInstallIdentity, (...args) => void heard.push(['identity', ...args])),
      answer(s.updateNoteInstallResult, (reason) => void heard.push(['installResult', reason])),
      ...(options.status === undefined ? [] : [answer(s.updateStatus, options.status)]),
      ...(options.answers ?? []),
    ],
    options.identityStatus ?? 'unlocked',
  );
  const statuses = await import('../update_status');
  const { appUpdatePlatformProvider } = await import('../update_platform');
  const { updateActionsProvider } = await import('../update_actions');
  const { appForegroundProvider } = await import('../../../core/app_handle_provider');
  core.store.set(
    appUpdatePlatformProvider,
    substituteActions<AppUpdates>({ identity: async () => ownBuild, ...options.host }),
  );
  core.store.set(appForegroundProvider, true);
  const shown: (UpdateStatusView | null)[] = [];
  const watch = () =>
    core.store.sub(statuses.updateStatusProvider, () =>
      shown.push(core.store.get(statuses.updateStatusProvider)),
    );
  return {
    ...core,
    heard,
    shown,
    watch,
    statuses,
    actions: () => core.store.get(updateActionsProvider),
    inFront: (inFront: boolean) => core.store.set(appForegroundProvider, inFront),
    /** How many times the core was asked for the status. */
    statusReads: () => core.calls.filter((name) => name === 'updateStatus').length,
  };
}
