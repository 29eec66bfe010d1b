export { CallScreen, RoomScreen } from './placeholder_screens';
