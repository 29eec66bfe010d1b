export { NetworkScreen } from './placeholder_screens';
