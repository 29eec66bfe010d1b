import { createContext, useContext } from 'react';
import { appSnackMessenger, type SnackMessenger } from '../../snack/index';

// A full-screen page stands as a stage over the app's snack layer: it shows its own bars, and the
// controls on it hand their snack bars to it.
const NearestMessengerContext = createContext<SnackMessenger>(appSnackMessenger);

export const NearestMessengerProvider = NearestMessengerContext.Provider;

/** The messenger of the page the control is on; the app's outside such a page. */
export function useNearestMessenger(): SnackMessenger {
  return useContext(NearestMessengerContext);
}
