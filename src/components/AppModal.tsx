import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, RADII, TYPE, white } from '../theme';
import DialogLayer from './DialogLayer';

export interface ModalButton {
  label: string;
  /** Drawn muted, in regular weight. */
  cancel?: boolean;
  /** Drawn in red. */
  destructive?: boolean;
  /** Runs after the dialog has been dismissed. */
  onPress?(): void;
}

export interface ModalState {
  visible: boolean;
  title: string;
  message: string;
  buttons: ModalButton[];
}

export const CLOSED_MODAL: ModalState = { visible: false, title: '', message: '', buttons: [] };

/**
 * The one dialog record a screen holds. `showModal` replaces the whole record; `closeModal`
 * clears only `visible`, so the old texts stay drawn while the dialog fades out.
 */
export function useModalState() {
  const [modal, setModal] = useState<ModalState>(CLOSED_MODAL);
  const showModal = useCallback(
    (next: Omit<ModalState, 'visible'>) => setModal({ ...next, visible: true }),
    [],
  );
  const closeModal = useCallback(() => setModal((current) => ({ ...current, visible: false })), []);
  return { modal, showModal, closeModal };
}

export interface AppModalProps extends ModalState {
  /** The owner's way to hide the dialog. */
  onDismiss(): void;
}

const RED = COLORS.danger;
const RULE = white(0.14);

/** A centred dialog over a dark backdrop; it keeps no state of its own. */
export default function AppModal({ visible, title, message, buttons, onDismiss }: AppModalProps) {
  return (
    <DialogLayer visible={visible} label={title} onDismiss={onDismiss} backdropLabel="Close dialog">
      <View style={styles.card} testID="app-modal">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message !== '' && <Text style={styles.message}>{message}</Text>}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.label}`}
              style={[styles.button, index > 0 && styles.divided]}
              accessibilityRole="button"
              onPress={() => {
                // Dismissing first lets an action that opens another dialog replace this one.
                onDismiss();
                button.onPress?.();
              }}
            >
              <Text
                style={[
                  styles.label,
                  button.cancel && styles.cancel,
                  button.destructive && styles.destructive,
                ]}
              >
                {button.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    borderRadius: RADII.xl,
    backgroundColor: '#111e2c',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: RULE,
    overflow: 'hidden',
  },
  title: {
    color: COLORS.text,
    fontSize: TYPE.lead,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 22,
  },
  message: {
    color: white(0.68),
    fontSize: TYPE.body,
    lineHeight: 21,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 22,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: RULE },
  label: { color: COLORS.text, fontSize: TYPE.reading, fontWeight: '600' },
  cancel: { color: COLORS.dim, fontWeight: '400' },
  destructive: { color: RED },
});
