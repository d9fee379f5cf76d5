// Renders one of the app's flows on a real store, inside the providers the root gives it,
// on a phone-sized screen with a notch and a home indicator.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore, type AppStore, type RootState } from '../store/store';
import AppNavigator from '../navigation/AppNavigator';
import AuthNavigator from '../navigation/AuthNavigator';
import RootNavigator, { navigationRef } from '../navigation/RootNavigator';
import SetupNavigator from '../navigation/SetupNavigator';
import { TOUR_COMPLETED_KEY } from '../screens/home/useTourGate';
import type { AuthStackParamList } from '../navigation/types';
import { initialAuthState, type AuthState } from '../store/auth';

export const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type AuthRoute = {
  [Name in keyof AuthStackParamList]: { name: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

const FLOWS = { Auth: AuthNavigator, Setup: SetupNavigator, App: AppNavigator };

export interface RenderAppOptions {
  /** 'Root' is the whole navigation as the app shows it; the others render that flow alone. */
  flow: 'Root' | keyof typeof FLOWS;
  /** The store to render on; without it, a fresh store from `state` with `auth` laid over it. */
  store?: AppStore;
  state?: Partial<RootState>;
  auth?: Partial<AuthState>;
  /** The routes a flow opens on (the last one shown, the others beneath it). */
  routes?: AuthRoute[];
  /**
   * Home opens as for a returning user, without the first-run tour over it; `false` leaves the
   * tour's key as the test found it.
   */
  tourSeen?: boolean;
}

/** `currentRoute()` names the screen on top; `navigation` drives the rendered flow. */
export function renderApp({ flow, store, state, auth, routes, tourSeen = true }: RenderAppOptions) {
  // The storage fake keeps the value as soon as it is called, before Home reads it.
  if (tourSeen) void AsyncStorage.setItem(TOUR_COMPLETED_KEY, 'true');
  const shown =
    store ??
    makeStore(auth ? { ...state, auth: { ...(state?.auth ?? initialAuthState), ...auth } } : state);
  const navigation =
    flow === 'Root' ? navigationRef : createNavigationContainerRef<ParamListBase>();
  let content = <RootNavigator />;
  if (flow !== 'Root') {
    const Flow = FLOWS[flow];
    const initialState = routes && ({ index: routes.length - 1, routes } as InitialState);
    content = (
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Flow />
      </NavigationContainer>
    );
  }
  const view = render(
    <Provider store={shown}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>{content}</SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store: shown, navigation, currentRoute: () => navigation.getCurrentRoute() };
}

/** A store signed in as `account`, its setup done: the app opens on Home. */
export function signedInStore(account: { token: string; user: AuthState['user'] }): AppStore {
  const fresh = makeStore().getState();
  return makeStore({
    ...fresh,
    auth: {
      ...fresh.auth,
      token: account.token,
      user: account.user,
      setupComplete: true,
      isHydrating: false,
    },
  });
}
