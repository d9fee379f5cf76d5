import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppBackground from '../components/AppBackground';
import RootNavigator from '../navigation/RootNavigator';
import { CANELA_FONTS } from './fonts';
import { store } from './store';
import { PALETTE } from './theme';

export default function App() {
  const [fontsLoaded] = useFonts(CANELA_FONTS);
  // Nothing at all is drawn until every face is registered, so no screen ever
  // shows a fallback typeface first.
  if (!fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        {/* Drawn first, so it lies beneath every flow and stays put while they change. */}
        <AppBackground />
        <SafeAreaProvider>
          <StatusBar style="light" />
          <RootNavigator />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: PALETTE.ground } });
