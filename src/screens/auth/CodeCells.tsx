import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS, RADII, white } from '../../theme';
import { AUTH_COLORS } from './authTheme';
import { changeCell, type Cells } from './codeInput';

export interface CodeCellsHandle {
  focus(index: number): void;
}

interface Props {
  cells: Cells;
  onChange: (cells: Cells) => void;
}

/** Six one-digit cells; a whole code pasted into any of them fills them all. */
const CodeCells = forwardRef<CodeCellsHandle, Props>(function CodeCells({ cells, onChange }, ref) {
  const inputs = useRef<Array<TextInput | null>>([]);
  const focus = (index: number) => inputs.current[index]?.focus();
  useImperativeHandle(ref, () => ({ focus }));

  return (
    <View style={styles.row}>
      {cells.map((value, index) => (
        <TextInput
          // The cells never move, so their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`Digit ${index + 1} of ${cells.length}`}
          value={value}
          onChangeText={(text) => {
            const change = changeCell(cells, index, text);
            if (!change) return;
            onChange(change.cells);
            if (change.focus !== null) focus(change.focus);
          }}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && !value && index > 0) focus(index - 1);
          }}
          keyboardType="number-pad"
          textAlign="center"
          selectTextOnFocus
          caretHidden
          maxLength={cells.length}
          style={[styles.cell, value ? styles.filled : null]}
        />
      ))}
    </View>
  );
});

export default CodeCells;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 24 },
  cell: {
    flex: 1,
    // A browser's text input has a wide natural size; without this the six cells overflow.
    minWidth: 0,
    maxWidth: 56,
    height: 60,
    borderRadius: RADII.md,
    borderWidth: 1,
    borderColor: AUTH_COLORS.fieldBorder,
    backgroundColor: COLORS.surface,
    color: COLORS.text,
    fontSize: 24,
    fontWeight: '700',
    // The digit sits in the middle of its cell: a browser's input keeps padding and aligns left
    // unless told, Android pads the font unless told.
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
    padding: 0,
  },
  filled: { borderColor: white(0.7) },
});
