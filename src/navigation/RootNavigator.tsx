import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { firstFrame } from '../services/firstFrame';
import { checkSetup, hydrateAuth } from '../store/auth';
import AppFlow from './AppFlow';
import AuthNavigator from './AuthNavigator';
import SetupFlow from './SetupFlow';
import { TRANSPARENT_STACK } from './stackOptions';
import type { RootStackParamList } from './types';
import { useIncomingLinks } from './useIncomingLinks';
import { useNotificationEntryPoints } from './useNotificationEntryPoints';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The app's one navigation container, for code that must read or act outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The shared background lies beneath the navigation, so the theme paints nothing.
const THEME: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: 'transparent', card: 'transparent' },
};

export type Flow = keyof RootStackParamList;

/** The flow for a session, or null while it is still being determined. */
export function flowFor(auth: {
  isHydrating: boolean;
  token: string | null;
  setupComplete: boolean | undefined;
}): Flow | null {
  if (auth.isHydrating) return null;
  if (!auth.token) return 'Auth';
  if (auth.setupComplete === undefined) return null;
  return auth.setupComplete ? 'App' : 'Setup';
}

export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const isHydrating = useAppSelector((state) => state.auth.isHydrating);
  const token = useAppSelector((state) => state.auth.token);
  const setupComplete = useAppSelector((state) => state.auth.setupComplete);

  useIncomingLinks();
  useNotificationEntryPoints();

  useEffect(() => {
    void dispatch(hydrateAuth());
  }, [dispatch]);

  // Only a restored session arrives without a setup state; sign-ins bring their own.
  useEffect(() => {
    if (!isHydrating && token && setupComplete === undefined) void dispatch(checkSetup());
    // setupComplete is left out on purpose: the check runs when the session changes, not
    // again when its own result lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, isHydrating, token]);

  const flow = flowFor({ isHydrating, token, setupComplete });
  // The page's own first frame stays until a flow draws; the flow's first screen is committed
  // with this effect, so the two are never both missing from a painted frame.
  useLayoutEffect(() => {
    if (flow) firstFrame.release();
  }, [flow]);

  return (
    <NavigationContainer ref={navigationRef} theme={THEME}>
      {flow && (
        <Root.Navigator screenOptions={{ ...TRANSPARENT_STACK, animation: 'fade' }}>
          {flow === 'Auth' && <Root.Screen name="Auth" component={AuthNavigator} />}
          {flow === 'Setup' && <Root.Screen name="Setup" component={SetupFlow} />}
          {flow === 'App' && <Root.Screen name="App" component={AppFlow} />}
        </Root.Navigator>
      )}
    </NavigationContainer>
  );
}
