import { createTheme, type Direction, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { AppConfig } from '../../../commun/app_config';
import { Colors } from '../colors';

declare module '@mui/material/styles' {
  interface Palette {
    /** Behind pages and inside input fields. */
    canvas: string;
    card: string;
  }
  interface PaletteOptions {
    canvas?: string;
    card?: string;
  }
}

/** A 32-bit ARGB colour as CSS. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  // The theme's own ARGB values written as CSS: no colour of the palette is spelt here.
  // eslint-disable-next-line no-restricted-syntax
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`;
}

const themePrimary = argbToCss(0xff0046c2);
const canvas = argbToCss(0xfff2f2f2);
const card = argbToCss(0xffffffff);

// Open Sans ships with the app (bundled font files), so it works offline; Arabic glyphs come from the system stack.
export const fontFamily = ['"Open Sans"', 'system-ui', '-apple-system', '"Segoe UI"', 'Roboto', '"Helvetica Neue"', 'Arial', 'sans-serif'].join(', ');

const lightThemeOptions: ThemeOptions = {
  palette: {
    mode: 'light',
    primary: { main: themePrimary, dark: argbToCss(0xff3700b3), contrastText: Colors.white },
    secondary: { main: argbToCss(0xfff78d00), dark: argbToCss(0xff018786), contrastText: Colors.pureBlack },
    error: { main: argbToCss(0xffb00020), contrastText: Colors.white },
    background: { default: Colors.white, paper: card },
    text: { primary: Colors.pureBlack },
    canvas,
    card,
  },
  typography: { fontFamily },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: { backgroundColor: argbToCss(0xfffcfcfc), color: Colors.pureBlack, boxShadow: `0 0.2px 0.6px ${Colors.appBarShadow}` },
      },
    },
    MuiFab: {
      styleOverrides: {
        root: {
          backgroundColor: themePrimary,
          color: Colors.white,
          borderRadius: '50%',
          boxShadow: 'none',
          '&:hover': { backgroundColor: themePrimary },
          '&:active': { boxShadow: 'none' },
        },
      },
    },
    MuiInputBase: { styleOverrides: { root: { fontFamily } } },
    // A button draws in the browser's own control font unless told otherwise: every text uses the app's font.
    MuiButtonBase: { styleOverrides: { root: { fontFamily } } },
    MuiCssBaseline: { styleOverrides: { 'button, input, select, textarea': { fontFamily: 'inherit' } } },
  },
};

let light: Theme | null = null;

/** The look of the application. The same description serves light and dark mode, so the look never changes. */
export const AppTheme = {
  get lightTheme(): Theme {
    light ??= createTheme(lightThemeOptions);
    return light;
  },

  /** The light theme laid out in a text direction, with the toolkit's texts of a language. */
  themeFor(direction: Direction, localization?: Localization): Theme {
    return localization ? createTheme({ ...lightThemeOptions, direction }, localization) : createTheme({ ...lightThemeOptions, direction });
  },

  /** Buttons, icons and highlighted texts: the configured colour, not the theme's primary. */
  get primaryColor(): string {
    return argbToCss(AppConfig.shared.primaryColor);
  },

  cardColor(theme: Theme): string {
    return theme.palette.card;
  },

  canvasColor(theme: Theme): string {
    return theme.palette.canvas;
  },

  secondaryColor(theme: Theme): string {
    return theme.palette.secondary.main;
  },

  /** Top to bottom, the pack screens' bar and title. */
  packGradient: [argbToCss(0xffef13e0), argbToCss(0xffa41aff)] as const,
};
