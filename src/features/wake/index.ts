import { lazyPart } from '../../core/router/lazy_screen';

/** The push disclosure banner of the chats tab, while it is due; fetched with the tab. */
export const WakeDisclosureSlot = lazyPart(() => import('./wake_disclosure_banner'), 'WakeDisclosureSlot');
export {
  reminderRowShown,
  wakeActiveObserver,
  wakeObserverInText,
  WakeStateError,
  wakeSettingsRowProvider,
  wakeSettingsSourceProvider,
  wakeSystemSettingsRoutes,
  type WakeSettings,
  type WakeSettingsActions,
} from './wake_settings_source';
