/*
 * Confirms a new connection with a title and a description taken from the navigation params, so
 * one screen serves every service. It sends no request and changes no state; "Done" just goes
 * back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textParam, type PanelScreenProps } from '../panel/panelNavigation';
import { SETTINGS_COLORS as C } from '../panel/settingsTheme';
import WideButton from '../panel/WideButton';
import { COLORS, TYPE } from '../../../theme';

/** A connection was made: what it means, and "Done" back to the screen that started it. */
export default function IntegrationSuccessScreen({ navigation }: PanelScreenProps) {
  // The screen draws without the panel frame, so it adds the insets itself: a top inset of 47
  // gives 47 + 24 = 71 of padding.
  const { top, bottom } = useSafeAreaInsets();
  // The last argument is the fallback text, which keeps the screen readable when it is opened
  // without params.
  const title = textParam(navigation, 'title', 'Connected');
  const desc = textParam(navigation, 'desc', 'Your account has been connected.');
  return (
    <View style={[styles.fill, { paddingTop: top + 24, paddingBottom: bottom + 24 }]}>
      <Image
        source={require('../../../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Ondrel"
      />
      <View style={styles.middle}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <WideButton label="Done" onPress={navigation.goBack} />
    </View>
  );
}

/**
 * The middle block's flex of 1 fills the space between logo and button, which holds "Done" at the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingHorizontal: 24 },
  logo: { alignSelf: 'center', width: 110, height: 48 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 14 },
  title: { color: COLORS.text, fontSize: TYPE.title, fontWeight: '600', textAlign: 'center' },
  desc: { color: C.muted, fontSize: TYPE.reading, lineHeight: 24, textAlign: 'center' },
});
