import { useTheme } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { Colors } from '../colors';

// The shell components read their colours here, so a change of the theme's accessors touches one file.

/** The configuration's primary colour (0xFF0043B9 once the entry point has run). */
export function primaryColor(): string {
  return AppTheme.primaryColor;
}

/** The card colour of the theme in effect (white). */
export function useCardColor(): string {
  return AppTheme.cardColor(useTheme()) ?? Colors.white;
}

/** The canvas colour of the theme in effect (0xFFF2F2F2). */
export function useCanvasColor(): string {
  return AppTheme.canvasColor(useTheme()) ?? Colors.lightGrey;
}
