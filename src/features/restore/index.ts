export { RestoreStepScreen } from './placeholder_screens';
