import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TYPE } from '../theme';
import RoundBackButton from './RoundBackButton';

const BACK_SIZE = 40;

export interface SettingsHeaderProps {
  title: string;
  onBack(): void;
}

/** The header of a settings screen: a round back button, the title centred on the screen. */
export default function SettingsHeader({ title, onBack }: SettingsHeaderProps) {
  return (
    <View style={styles.row}>
      <RoundBackButton onPress={onBack} size={BACK_SIZE} dimWhenPressed />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {/* As wide as the back button, so that the title stays in the middle. */}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.text,
    fontSize: TYPE.lead,
    fontWeight: '600',
  },
  spacer: { width: BACK_SIZE },
});
