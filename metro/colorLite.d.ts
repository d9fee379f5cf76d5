/** The methods of a `color` package colour that react-navigation calls. */
interface LiteColor {
  alpha(): number;
  alpha(value: number): LiteColor;
  fade(ratio: number): LiteColor;
  darken(ratio: number): LiteColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
}

declare function LiteColor(input?: string | LiteColor | null): LiteColor;

export = LiteColor;
