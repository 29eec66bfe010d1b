export { WakeDisclosureBanner, wakeDisclosureProvider } from './wake_disclosure_banner';
