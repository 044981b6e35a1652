// First: the stores open while the rest of the code is evaluated.
import { storesOpening } from './di/stores_opening';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { MyApp } from './MyApp';
import { AppConfig } from './commun/app_config';
import { API_BASE_URL } from './commun/endpoints';
import { lockPortrait } from './platform/orientation/orientation';
import { setUp } from './di/setup';
import { AppRoutes } from './routes/app_routes';
import { appLinks } from './ui/common/navigation/app_links';
import { openedAddress } from './platform/navigation/opened_address';

/**
 * The theme's font is fetched at once rather than when the first screen lays out its text: a face arriving while
 * the home slides in would lay the whole page out again in the middle of it.
 */
function loadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of [400, 600, 700]) void document.fonts.load(`${weight} 16px "Open Sans"`).catch(() => undefined);
}

export async function main(): Promise<void> {
  loadFonts();
  lockPortrait();
  AppConfig.create({ baseUrl: API_BASE_URL, primaryColor: 0xff0043b9 });
  const registered = await setUp(AppConfig.shared.baseUrl, storesOpening);
  AppRoutes.openAt(appLinks.open(openedAddress()).start);
  const root = createRoot(document.getElementById('root')!);
  // Drawn at once, effects included: the splash's reactions and its after-the-first-frame callback are then in place
  // by the first frame, and not only once the tasks queued meanwhile (its pictures' loading) have run.
  flushSync(() => root.render(<MyApp registered={registered} />));
}

void main();
