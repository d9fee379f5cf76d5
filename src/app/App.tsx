import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppBackground from '../components/AppBackground';
import RootNavigator from '../navigation/RootNavigator';
import GestureRoot from './GestureRoot';
import { store } from './store';
import { PALETTE } from './theme';
import { useTypefaces } from './useTypefaces';

export default function App() {
  // Nothing at all is drawn until the faces are registered, so no screen shows a fallback
  // typeface first; a loader that fails or gives up ends the wait all the same.
  const typefacesReady = useTypefaces();
  if (!typefacesReady) return null;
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

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: PALETTE.ground } });
