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

export async function main(): Promise<void> {
  lockPortrait();
  AppConfig.create({ baseUrl: API_BASE_URL, primaryColor: 0xff0043b9 });
  const registered = await setUp(AppConfig.shared.baseUrl);
  AppRoutes.openAt(appLinks.open(openedAddress()).start);
  createRoot(document.getElementById('root')!).render(<MyApp registered={registered} />);
}

void main();
