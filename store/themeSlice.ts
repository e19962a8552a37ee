/*
 * Holds the dark-mode flag, which starts on, so the first toggle turns it off; the selector needs
 * this reducer mounted under `theme`.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface ThemeState {
  darkMode: boolean;
}

const initialState: ThemeState = { darkMode: true };

export const themeSlice = createSlice({
  name: 'theme',
  initialState,
  reducers: {
    toggleDarkMode(state) {
      state.darkMode = !state.darkMode;
    },
  },
});

export const { toggleDarkMode } = themeSlice.actions;

export const selectDarkMode = (state: { theme: ThemeState }) => state.theme.darkMode;

export default themeSlice.reducer;
