export { EraseButton } from './erase_button';
export { confirmAndWipe } from './wipe';
export { wipePhaseProvider } from './wipe_phase_provider';
export { WipedScreen } from './lazy_wiped_screen';
