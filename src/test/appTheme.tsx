import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { AppThemeData } from '../config/theme';

/** Renders in the app's theme (light unless given) with its base styles, which hold the rules of the plain views. */
export function renderInAppTheme(ui: ReactNode, theme: Theme = AppThemeData.qiroLightThemeData): RenderResult {
  return render(ui, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    ),
  });
}
