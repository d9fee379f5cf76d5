export const CODE_LENGTH = 6;

export type Cells = string[];

export const emptyCells = (): Cells => Array.from({ length: CODE_LENGTH }, () => '');

export type CellChange =
  /** The cells after the change, and the cell to focus next (or null to stay). */
  | { cells: Cells; focus: number | null }
  /** The input is ignored: nothing changes. */
  | null;

/**
 * What typing `input` into cell `index` does. More than one character is a paste: only a
 * text whose first six characters are all digits fills the cells.
 */
export function changeCell(cells: Cells, index: number, input: string): CellChange {
  // The cell itself takes at most six characters, as its input limit does on the device.
  const text = input.slice(0, CODE_LENGTH);
  if (text.length > 1) {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    if (digits.length !== CODE_LENGTH) return null;
    return { cells: digits.split(''), focus: CODE_LENGTH - 1 };
  }
  const digit = text.replace(/\D/g, '').slice(-1);
  const next = [...cells];
  next[index] = digit;
  return { cells: next, focus: digit && index < CODE_LENGTH - 1 ? index + 1 : null };
}

export const isComplete = (cells: Cells) => cells.every((cell) => /^\d$/.test(cell));
