import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../app/store';
import AuthNavigator from '../navigation/AuthNavigator';
import RootNavigator from '../navigation/RootNavigator';
import type { AuthStackParamList } from '../navigation/types';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The whole navigation as the app shows it, on the given store. */
export function renderRoot(store: AppStore) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
}

type AuthRoute = {
  [Name in keyof AuthStackParamList]: { name: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/**
 * The signed-out flow opened on `routes` (the last one shown, the others beneath it);
 * `currentRoute()` names the screen on top.
 */
export function renderAuthFlow(store: AppStore, routes: AuthRoute[]) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const ref = createNavigationContainerRef<AuthStackParamList>();
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <AuthNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, currentRoute: () => ref.getCurrentRoute() };
}
