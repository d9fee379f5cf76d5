// Opens the settings panel over Home on a real store, for the panel's screen tests.
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { User } from '../../../../contract';
import { makeStore, type AppStore } from '../../../store/store';
import { renderApp, signedInStore as storeFor } from '../../../test/renderApp';

export type Connected = { googleHealth?: boolean; calendar?: boolean; spotify?: boolean };

/** A signed-in, set-up session for `user`, with the given services shown as connected. */
export function signedInStore(token: string, user: User | null, connected: Connected = {}) {
  const signedIn = storeFor({ token, user }).getState();
  const { integrations } = signedIn;
  return makeStore({
    ...signedIn,
    integrations: {
      ...integrations,
      googleHealth: { ...integrations.googleHealth, connected: !!connected.googleHealth },
      calendar: { ...integrations.calendar, connected: !!connected.calendar },
      spotify: { ...integrations.spotify, connected: !!connected.spotify },
    },
  });
}

/** Opens the panel from Home's header and waits for the background it draws behind itself. */
export async function pressSettings() {
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }, { timeout: 5000 }));
  expect(screen.getByText('INTEGRATIONS')).toBeOnTheScreen();
  expect(await screen.findByTestId('video-view')).toBeOnTheScreen();
}

/** Home on `store` with the settings panel opened from its header. */
export async function openSettings(store: AppStore) {
  renderApp({ flow: 'App', store });
  await pressSettings();
  return store;
}

/** Opens the panel and goes from the main screen through the row titled `row`. */
export async function openPanelScreen(store: AppStore, row: string, shown: string) {
  await openSettings(store);
  fireEvent.press(screen.getByText(row));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  return store;
}

export const dialog = () => within(screen.getByTestId('app-modal'));
export const noDialog = () => expect(screen.queryByTestId('app-modal')).toBeNull();
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
export const panelShown = () => screen.queryByText('INTEGRATIONS') !== null;
