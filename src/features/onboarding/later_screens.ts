import { lazyPart, lazyScreen } from '../../core/router/lazy_screen';
import { loadAppTextAreas, type AppTextArea } from '../../l10n/app_localizations';
import type { showVerifySafetySheet as VerifySafetySheet } from './verify_safety_sheet';

// The screens and parts only pages past the first screens show: each a chunk of its own, and their
// wrappers (with the lists of what each fetches) come with the first page that uses them.
export const RecoveryPhraseScreen = lazyScreen(
  () => import('./recovery_phrase_screen'),
  'RecoveryPhraseScreen',
);
export const VerifyContactScreen = lazyScreen(() => import('./verify_contact_screen'), 'VerifyContactScreen');
export const CreateInviteScreen = lazyScreen(() => import('./create_invite_screen'), 'CreateInviteScreen');
export const ScanInviteScreen = lazyScreen(() => import('./scan_invite_screen'), 'ScanInviteScreen');
// What the share view reads beyond the first bundle.
const inviteShareTextAreas: readonly AppTextArea[] = ['onboarding_steps'];
/** The share view of a pending invite in a sheet; fetched with its QR encoder on first use. */
export async function showInviteShareSheet(commitment: string): Promise<void> {
  const [view] = await Promise.all([import('./invite_share_view'), loadAppTextAreas(inviteShareTextAreas)]);
  return view.showInviteShareSheet(commitment);
}
/** The safety-code sheet; fetched on first use. */
export async function showVerifySafetySheet(...args: Parameters<typeof VerifySafetySheet>): Promise<void> {
  return (await import('./verify_safety_sheet')).showVerifySafetySheet(...args);
}
/** A QR code without a quiet zone; fetched with its encoder on first use. */
export const InviteQrSquare = lazyPart(() => import('./invite_qr_square'), 'InviteQrSquare');
