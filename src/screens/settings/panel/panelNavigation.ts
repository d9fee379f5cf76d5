/**
 * The settings panel keeps its own stack of screen keys, apart from the app's navigation.
 * A sub-screen joins by adding its key here and its view to the panel's screen table.
 */
export type SettingsScreenKey =
  | 'main'
  | 'edit-profile'
  | 'change-password'
  | 'data-privacy'
  | 'help-support'
  | 'connected-services'
  | 'integration-detail'
  | 'integration-success'
  | 'choose-music'
  | 'screen-time';

export type PanelParams = Record<string, unknown>;

export interface SettingsRoute {
  screen: SettingsScreenKey;
  params?: PanelParams;
}

/** What every screen inside the panel receives. */
export interface PanelNavigation {
  /** Pushes a screen; the same key may stand on the stack more than once. */
  navigate(screen: SettingsScreenKey, params?: PanelParams): void;
  /** Pops the top screen; on the bottom one it closes the panel. */
  goBack(): void;
  /** The parameters of the screen on top, if it has any. */
  params?: PanelParams;
}

export interface PanelScreenProps {
  navigation: PanelNavigation;
}

export const MAIN_ROUTE: SettingsRoute = { screen: 'main' };

/** A text parameter of the screen on top, or the screen's own default. */
export function textParam(navigation: PanelNavigation, name: string, fallback: string): string {
  const value = navigation.params?.[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}
