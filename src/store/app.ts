/*
 * Holds the app-wide display settings and keeps the background theme in step with the key-value
 * store. Two thunks do the storage work, one reading and one writing, and the slice copies the
 * theme from their fulfilled actions. The onboarding flag and `theme` are changed by plain
 * reducers and are not written to storage here.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { keyValue } from '../services/keyValue';

export const BACKGROUND_THEMES = ['ocean', 'forest', 'waterfall', 'mountain', 'desert'] as const;
/**
 * Derived from the list, so a theme added there is accepted by both the type and the runtime
 * check.
 */
export type BackgroundTheme = (typeof BACKGROUND_THEMES)[number];

export const BACKGROUND_THEME_KEY = '@ondrel/backgroundTheme';
export const DEFAULT_BACKGROUND_THEME: BackgroundTheme = 'ocean';

export interface AppState {
  isOnboarded: boolean;
  theme: string;
  backgroundTheme: BackgroundTheme;
}

const initialState: AppState = {
  isOnboarded: false,
  theme: 'dark',
  backgroundTheme: DEFAULT_BACKGROUND_THEME,
};

export function isBackgroundTheme(value: unknown): value is BackgroundTheme {
  return typeof value === 'string' && (BACKGROUND_THEMES as readonly string[]).includes(value);
}

export const hydrateBackgroundTheme = createAsyncThunk<BackgroundTheme, void>(
  'app/hydrateBackgroundTheme',
  async () => {
    const stored = await keyValue.getItem(BACKGROUND_THEME_KEY);
    // Stored text is not trusted to be a known theme: 'lava' gives 'ocean', as does a missing
    // entry. The fallback is not written back.
    return isBackgroundTheme(stored) ? stored : DEFAULT_BACKGROUND_THEME;
  },
);

// The slice takes the new theme only once the write has succeeded, so what is on
// screen is always what the next launch will restore.
export const changeBackgroundTheme = createAsyncThunk<BackgroundTheme, BackgroundTheme>(
  'app/changeBackgroundTheme',
  async (theme) => {
    await keyValue.setItem(BACKGROUND_THEME_KEY, theme);
    return theme;
  },
);

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setOnboarded(state, action: PayloadAction<boolean>) {
      state.isOnboarded = action.payload;
    },
    setTheme(state, action: PayloadAction<string>) {
      state.theme = action.payload;
    },
  },
  // Rejected actions have no case, so a failed read or write leaves the current theme standing.
  extraReducers: (builder) => {
    builder
      .addCase(hydrateBackgroundTheme.fulfilled, (state, action) => {
        state.backgroundTheme = action.payload;
      })
      .addCase(changeBackgroundTheme.fulfilled, (state, action) => {
        state.backgroundTheme = action.payload;
      });
  },
});

export const { setOnboarded, setTheme } = appSlice.actions;

export default appSlice.reducer;
