import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppBackground from '../components/AppBackground';
import RootNavigator from '../navigation/RootNavigator';
import GestureRoot from './GestureRoot';
import { hydrateAuth } from '../store/auth';
import { makeStore } from '../store/store';
import { COLORS } from '../theme';
import { useTypefaces } from '../theme/useTypefaces';

// The one store of the running app; tests build their own with makeStore.
const store = makeStore();
// The saved session decides the first screen; reading it starts before React draws, so the
// first flow can follow the first commit at once.
void store.dispatch(hydrateAuth());

export default function App() {
  // The first frame waits for no face file: Android has them embedded, the web page carries the
  // welcome screen's own and fetches the others when first drawn.
  useTypefaces();
  return (
    <GestureRoot style={styles.fill}>
      <Provider store={store}>
        {/* Drawn first, so it lies beneath every flow and stays put while they change. */}
        <AppBackground />
        <SafeAreaProvider>
          <StatusBar style="light" />
          <RootNavigator />
        </SafeAreaProvider>
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.ground } });
