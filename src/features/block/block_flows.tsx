import type { BlockedPersonView, BlockTargetView } from '../../bridge/api/block';
import { FfiError } from '../../bridge/ffi_error';
import { effectiveLocaleProvider, l10nWithAreas } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations, AppTextArea } from '../../l10n/app_localizations';
import { appSnackMessenger, showFenwaSnack, type SnackMessenger } from '../../snack';
import { isolatedDisplayName } from '../../util/bidi_text';
import { FenwaLog } from '../../util/fenwa_log';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { offerStillOn, readStillOn } from './still_on';
import { blockActionsProvider, blockedPeopleProvider, refreshBlockReads } from './block_actions';
import { BlockConfirmSheet, UnblockConfirmSheet } from './block_sheets';

const textAreas: readonly AppTextArea[] = ['contacts_calls', 'conversation'];

/** What a block flow keeps from its start to its end, so it outlives the screen that started it. */
interface BlockFlowContext {
  readonly store: Store;
  /** Where the snacks go, to the end, also once the calling view has gone; the app's when absent. */
  readonly messenger?: SnackMessenger;
  /** Whether the calling view is still there: the still-on offer needs it. */
  readonly isMounted?: () => boolean;
}

interface Flow {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  readonly isMounted: () => boolean;
  snack(text: string): void;
}

async function flowOf({ store, messenger = appSnackMessenger, isMounted = () => true }: BlockFlowContext) {
  const l10n = await l10nWithAreas(store.get(effectiveLocaleProvider), textAreas);
  const flow: Flow = {
    store,
    l10n,
    isMounted,
    snack: (text) => void showFenwaSnack(text, { messenger }),
  };
  return flow;
}

/** Asks, reads what a shared setup still serves, blocks, refreshes, offers the still-on parts, then says so. */
export async function confirmAndBlock(
  context: BlockFlowContext,
  displayName: string,
  target: BlockTargetView,
): Promise<void> {
  const actions = context.store.get(blockActionsProvider);
  const flow = await flowOf(context);
  const name = isolatedDisplayName(displayName) ?? '';
  const yes = await showFenwaSheet<boolean>((close) => <BlockConfirmSheet close={close} />, {
    title: flow.l10n.blockConfirmTitle(name),
  });
  if (yes !== true) return;
  const stillOn = await readStillOn(actions, target);
  try {
    await actions.block(target);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`block: the verb refused (${error.member})`);
    flow.snack(flow.l10n.blockFailed(name));
    return;
  }
  refreshBlockReads(flow.store);
  if (stillOn !== null && flow.isMounted()) await offerStillOn(stillOn, name);
  flow.snack(flow.l10n.blockSnack(name));
}

/** Asks first; the blocked list in settings uses it. */
export async function confirmAndUnblock(context: BlockFlowContext, person: BlockedPersonView): Promise<void> {
  await unblock(context, isolatedDisplayName(person.name) ?? '', async () => person.person, true);
}

/** Unblocks at once; the chat's blocked bar and menu use it. */
export async function unblockWithSnack(context: BlockFlowContext, person: BlockedPersonView): Promise<void> {
  await unblock(context, isolatedDisplayName(person.name) ?? '', async () => person.person, false);
}

/**
 * Unblocks a contact at once, found in the blocked list by contact id: exactly one row must
 * match, otherwise nothing is unblocked and the failure line shows.
 */
export async function unblockContact(
  context: BlockFlowContext,
  contactId: string,
  name: string,
): Promise<void> {
  await unblock(
    context,
    isolatedDisplayName(name) ?? '',
    async () => {
      const matching = (await context.store.get(blockedPeopleProvider)).filter(
        (p) => p.contactId === contactId,
      );
      if (matching.length === 1) return matching[0]!.person;
      FenwaLog.warn(`block: ${matching.length} blocked rows match this contact`);
      return null;
    },
    false,
  );
}

async function unblock(
  context: BlockFlowContext,
  name: string,
  findPerson: () => Promise<string | null>,
  asks: boolean,
): Promise<void> {
  const actions = context.store.get(blockActionsProvider);
  const flow = await flowOf(context);
  if (asks) {
    const yes = await showFenwaSheet<boolean>((close) => <UnblockConfirmSheet close={close} />, {
      title: flow.l10n.blockUnblockConfirmTitle(name),
    });
    if (yes !== true) return;
  }
  const person = await findPerson().catch(() => null);
  if (person === null) {
    flow.snack(flow.l10n.blockUnblockFailed(name));
    return;
  }
  try {
    await actions.unblock(person);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`block: unblock refused (${error.member})`);
    flow.snack(flow.l10n.blockUnblockFailed(name));
    return;
  }
  refreshBlockReads(flow.store);
  flow.snack(flow.l10n.blockUnblockSnack(name));
}
