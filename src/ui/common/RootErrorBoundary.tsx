import { Component, type ErrorInfo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppLocalizations } from '../../l10n/app_localizations';
import { platformLog } from '../../platform/log/platform_log';
import { restartApp } from '../../platform/app/restart_app';
import { primaryColor } from './theme/theme_colors';
import { CardButton } from './CardButton';
import { Colors } from './colors';

interface RootErrorBoundaryProps {
  children: ReactNode;
  /** Starts the app again; a test gives its own. */
  onRestart?: () => void;
}

/**
 * The last net under every screen: a screen that throws while it is drawn
 * would otherwise leave a white page with no way out. Nothing is cleared
 * here, so the working order, the orders and clients not yet sent are all
 * still stored when the app starts again.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    platformLog(`screen failed: ${message}${info.componentStack ?? ''}`, 'RootErrorBoundary');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = AppLocalizations.current;
    return (
      <Box
        role="alert"
        data-testid="root-error"
        sx={{ minHeight: '100dvh', boxSizing: 'border-box', p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '20px', textAlign: 'center' }}
      >
        <Box component="h1" sx={{ m: 0, fontSize: 20, fontWeight: 700, color: primaryColor() }}>
          {t.erreurEcranTitre}
        </Box>
        <Box sx={{ fontSize: 14, color: Colors.textGrey }}>{t.erreurEcranTexte}</Box>
        <CardButton gradient={[primaryColor(), primaryColor()]} label={t.erreurEcranRetour} onTap={this.props.onRestart ?? restartApp} />
      </Box>
    );
  }
}
