import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SettingsHeader from '../../../components/SettingsHeader';

export interface PanelScreenFrameProps {
  title: string;
  onBack(): void;
  children: ReactNode;
  /** Drawn after the scrolling column, over it: the screen's dialogs and sheets. */
  overlays?: ReactNode;
  /** Centres the column's content, for screens with little to show. */
  centred?: boolean;
}

/** A panel screen below the main one: its header, then one scrolling column. */
export default function PanelScreenFrame({
  title,
  onBack,
  children,
  overlays,
  centred,
}: PanelScreenFrameProps) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: top + 12 }]}>
      <View style={styles.header}>
        <SettingsHeader title={title} onBack={onBack} />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.column,
          centred && styles.centred,
          { paddingBottom: bottom + 40 },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20 },
  column: { paddingHorizontal: 20, paddingTop: 8 },
  centred: { flexGrow: 1, alignItems: 'center' },
});
