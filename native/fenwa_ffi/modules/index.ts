import { backupModule } from './backup/backup';
import { blockModule } from './block/block';
import { callsModule } from './calls/calls';
import { cloudLanguageModule } from './cloud_language/cloud_language';
import { colorosCardModule } from './coloros_card/coloros_card';
import { contactsModule } from './contacts/contacts';
import { devicesModule } from './devices/devices';
import { dictationModule } from './dictation/dictation';
import { diagnosticsModule } from './diagnostics/diagnostics';
import { draftsModule } from './drafts/drafts';
import { groupsModule } from './groups/groups';
import { identityModule } from './identity/identity';
import { lifecycleModule } from './lifecycle/lifecycle';
import { logLevelModule } from './log_level/log_level';
import { messagingModule } from './messaging/messaging';
import { networkModule } from './network/network';
import { notificationPreviewModule } from './notification_preview/notification_preview';
import { onboardingModule } from './onboarding/onboarding';
import { prepareModule } from './prepare/prepare';
import { prepareFailuresModule } from './prepare_failures/prepare_failures';
import { quickUnlockModule } from './quick_unlock/quick_unlock';
import { readAloudModule } from './read_aloud/read_aloud';
import { roomsModule } from './rooms/rooms';
import { shareSetupModule } from './share_setup/share_setup';
import { receivedPictureModule } from './received_picture/received_picture';
import { transfersModule } from './transfers/transfers';
import { translateModule } from './translate/translate';
import { updateModule } from './update/update';
import { voiceModule } from './voice/voice';
import { wakeModule } from './wake/wake';
import { walletModule } from './wallet/wallet';
import { walletLogModule } from './wallet/wallet_log';

/**
 * The first modules of the list, whose domains a core of the page makes at its start: those its
 * start calls use (the presence reports, the identity read) and those the synchronous log calls
 * reach through the core started last. The rest are made once a call needs them.
 */
export const startModules = [
  lifecycleModule,
  identityModule,
  logLevelModule,
  draftsModule,
  diagnosticsModule,
] as const;

/**
 * Every module the stand-in core answers, one entry each. Their domains are made and loaded in
 * this order, so a module comes after those whose domains it uses.
 */
export const coreModules = [
  ...startModules,
  wakeModule,
  notificationPreviewModule,
  networkModule,
  contactsModule,
  messagingModule,
  groupsModule,
  blockModule,
  transfersModule,
  onboardingModule,
  devicesModule,
  quickUnlockModule,
  prepareModule,
  prepareFailuresModule,
  receivedPictureModule,
  voiceModule,
  callsModule,
  roomsModule,
  colorosCardModule,
  updateModule,
  dictationModule,
  cloudLanguageModule,
  translateModule,
  readAloudModule,
  walletModule,
  walletLogModule,
  backupModule,
  shareSetupModule,
] as const;
