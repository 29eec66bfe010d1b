export { CreateGroupScreen } from './placeholder_screens';
