/*
 * Draws a bottom sheet that lets the person pick one of the given health sources. It holds no
 * state: the parent decides whether it is visible and which options it offers, and gets either the
 * chosen option or a request to close. Choosing doesn't close the sheet by itself, so the parent
 * must hide it in its own handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import DialogLayer from '../../../components/DialogLayer';
import type { HealthSourceOption } from './integrationContent';
import { ROW_CARD, SETTINGS_COLORS as C } from '../panel/settingsTheme';
import { COLORS, RADII, TYPE } from '../../../theme';

export interface HealthSourceSheetProps {
  visible: boolean;
  /**
   * Shown in the order given. Each option's source serves as the React key, so no two options may
   * share one.
   */
  sources: HealthSourceOption[];
  /**
   * Receives the whole option, not just its key, and isn't followed by onClose.
   */
  onChoose(source: HealthSourceOption): void;
  /**
   * Called for the "Cancel" button as well as for a dismissal by the dialog layer, so it must be
   * no more than a way out that starts nothing.
   */
  onClose(): void;
}

/** Where health data should be read from: a sheet over a dimmed backdrop. */
export default function HealthSourceSheet({
  visible,
  sources,
  onChoose,
  onClose,
}: HealthSourceSheetProps) {
  // The label repeats the visible title, so the dialog as a whole is announced with the same
  // question its header asks.
  return (
    <DialogLayer
      visible={visible}
      label="How should we read your health data?"
      onDismiss={onClose}
      backdropLabel="Close"
    >
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          How should we read your health data?
        </Text>
        <Text style={styles.line}>Choose your preferred data source</Text>
        {sources.map((option) => (
          <Pressable
            key={option.source}
            onPress={() => onChoose(option)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.option, pressed && styles.pressed]}
          >
            <View style={styles.optionIcon}>
              <Ionicons name={option.icon} size={20} color={COLORS.text} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.optionTitle}>{option.title}</Text>
              <Text style={styles.optionText}>{option.text}</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={COLORS.faint} />
          </Pressable>
        ))}
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </DialogLayer>
  );
}

/**
 * Only the top corners are rounded because the sheet sits against the lower edge, and the deeper
 * bottom padding (34 against 22) keeps "Cancel" clear of it.
 */
const styles = StyleSheet.create({
  sheet: {
    // The layer centres its card; an automatic margin above moves the sheet to the foot.
    marginTop: 'auto',
    backgroundColor: '#111e2c',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 22,
    paddingBottom: 34,
    gap: 12,
  },
  title: { color: COLORS.text, fontSize: TYPE.lead, fontWeight: '700', textAlign: 'center' },
  line: { color: C.muted, fontSize: TYPE.label, textAlign: 'center', marginBottom: 6 },
  option: ROW_CARD,
  pressed: { opacity: 0.75 },
  optionIcon: {
    width: 40,
    height: 40,
    borderRadius: RADII.sm,
    backgroundColor: C.iconTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  optionTitle: { color: COLORS.text, fontSize: TYPE.reading, fontWeight: '600' },
  optionText: { color: C.muted, fontSize: TYPE.footnote, lineHeight: 18 },
  cancel: { alignSelf: 'center', padding: 10, marginTop: 4 },
  cancelText: { color: C.muted, fontSize: TYPE.body },
});
