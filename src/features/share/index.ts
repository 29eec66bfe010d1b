export { SharePickerScreen } from './placeholder_screens';
