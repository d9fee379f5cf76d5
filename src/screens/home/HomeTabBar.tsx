/*
 * Draws the row of tabs at the bottom of Home from the shared TABS list. It keeps no state: the
 * parent passes the active tab in, and a press reports the tab's name back through onSelect.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Ionicons from '../../components/Ionicons';
import { COLORS } from '../../theme';
import { TAB_BAR } from '../../components/homeLayout';
import { TABS, type TabName } from './homeTabs';

interface Props {
  activeTab: TabName;
  /**
   * Called on each press, even for the tab that is already active, so the receiver must cope with
   * a repeated name.
   */
  onSelect(tab: TabName): void;
}

export default function HomeTabBar({ activeTab, onSelect }: Props) {
  // The inset becomes a separate strip under the row rather than padding inside it, so the row
  // keeps the same height on phones with and without a home indicator. With an inset of 0 the
  // strip is left out.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.bar}>
      <View style={styles.row} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Exactly one tab should match. The result picks the filled or plain glyph, the colours,
          // and the selected state that screen readers announce.
          const active = tab.name === activeTab;
          return (
            <Pressable
              key={tab.name}
              style={styles.item}
              onPress={() => onSelect(tab.name)}
              accessibilityRole="tab"
              accessibilityLabel={tab.name}
              aria-selected={active}
            >
              <Ionicons
                name={active ? tab.activeGlyph : tab.glyph}
                size={TAB_BAR.glyph}
                style={styles.glyph}
                color={active ? COLORS.text : COLORS.dim}
              />
              <Text style={[styles.label, active && styles.labelActive]}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </View>
      {bottom > 0 && <View style={{ height: bottom }} testID="tab-bar-inset" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.tabBar },
  row: { flexDirection: 'row', paddingVertical: TAB_BAR.verticalPadding },
  item: { flex: 1, alignItems: 'center', gap: TAB_BAR.labelGap },
  // Both boxes get fixed heights, so the item's centre is where the guided tour points.
  glyph: { lineHeight: TAB_BAR.glyph, height: TAB_BAR.glyph },
  label: {
    fontSize: 11,
    lineHeight: TAB_BAR.labelLineHeight,
    height: TAB_BAR.labelLineHeight,
    color: COLORS.dim,
  },
  labelActive: { color: COLORS.text },
});
