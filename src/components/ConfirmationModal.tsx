/*
 * Asks for confirmation in a single card laid inside DialogLayer. The component keeps no state:
 * the caller decides through `visible` when the card shows and through `busy` when it waits, and
 * taps only call back. Confirming therefore does not close the dialog by itself; the caller has to
 * lower `visible` once its action is done.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from './Ionicons';
import { COLORS, RADII, TYPE } from '../theme';
import DialogLayer from './DialogLayer';

/**
 * `onCancel` can still arrive while `busy` is true, because only "Confirm" is disabled then. A
 * caller must cope with its dialog being dismissed while the action runs.
 */
export interface ConfirmationModalProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
  title: string;
  subtitle: string;
  /** While the confirmed action runs: "Confirm" shows a spinner and takes no second tap. */
  busy?: boolean;
}

/**
 * Tints the bin glyph only; the button below has its own, darker red.
 */
const RED = COLORS.danger;
// Deep enough for white text to read on it.
const RED_BUTTON = '#c53030';

/**
 * Asks before something that cannot be undone. The backdrop, the close button and the system
 * back action cancel; a tap on the dialog itself does nothing.
 */
export default function ConfirmationModal({
  visible,
  onCancel,
  onConfirm,
  title,
  subtitle,
  busy = false,
}: ConfirmationModalProps) {
  // The layer's label is the title with each run of whitespace, line breaks included, turned into
  // one space: "Delete\nentry?" is announced as "Delete entry?", while the visible title keeps its
  // break.
  return (
    <DialogLayer
      visible={visible}
      label={title.replace(/\s+/g, ' ')}
      onDismiss={onCancel}
      backdropLabel="Cancel"
    >
      <View style={styles.card} testID="confirmation-modal">
        <Pressable
          style={styles.close}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <Ionicons name="close" size={22} color="rgba(255,255,255,0.7)" />
        </Pressable>
        <View style={styles.glyph}>
          <Ionicons name="trash-outline" size={26} color={RED} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <Pressable
          style={styles.confirm}
          onPress={onConfirm}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          accessibilityState={{ busy, disabled: busy }}
        >
          {busy ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <Text style={styles.confirmLabel}>Confirm</Text>
          )}
        </Pressable>
      </View>
    </DialogLayer>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room above the centred glyph. The
 * confirm button's `minHeight` equals its label's line height plus both paddings (20 + 14 + 14 =
 * 48), so the button does not shrink when the spinner replaces the label.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 28,
    borderRadius: RADII.xxl,
    backgroundColor: '#111e2c',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.14)',
    paddingHorizontal: 22,
    paddingTop: 26,
    paddingBottom: 22,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  glyph: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'rgba(255, 107, 107, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    color: COLORS.text,
    fontSize: TYPE.lead,
    lineHeight: 24,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    color: 'rgba(255, 255, 255, 0.68)',
    fontSize: TYPE.label,
    lineHeight: 20,
    textAlign: 'center',
    marginTop: 10,
  },
  confirm: {
    alignSelf: 'stretch',
    marginTop: 22,
    borderRadius: RADII.md,
    paddingVertical: 14,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED_BUTTON,
  },
  confirmLabel: { color: COLORS.text, fontSize: TYPE.reading, lineHeight: 20, fontWeight: '700' },
});
