import { LogBox } from 'react-native';

/** Development warnings of libraries this system uses as intended. */
const IGNORED_DEVELOPMENT_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'InteractionManager has been deprecated',
  'Require cycle:',
];

/** Runs once, when `rn-basebiz` loads. */
export function applyGlobalDefaults(): void {
  LogBox.ignoreLogs(IGNORED_DEVELOPMENT_WARNINGS);
}
