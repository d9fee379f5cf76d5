import { createSlice } from '@reduxjs/toolkit';

export type BackgroundTheme = 'ocean' | 'forest' | 'waterfall' | 'mountain' | 'desert';

export interface AppState {
  isOnboarded: boolean;
  theme: string;
  backgroundTheme: BackgroundTheme;
}

const initialState: AppState = {
  isOnboarded: false,
  theme: 'dark',
  backgroundTheme: 'ocean',
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {},
});

export default appSlice.reducer;
