import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/theme.css';
import { AppRestart } from './app/app_restart.tsx';
import { appServices, bindAppServices } from './app/app_services.ts';
import { MyApp, restoreThemeMode } from './app/my_app.tsx';
import { shellServices } from './helper/service_start_up.ts';
import { HiveConstants } from './local_database/hive_constants.ts';
import { HiveService } from './local_database/hive_service.ts';
import { initializeHiveAdapters } from './local_database/initialize_hive_adapters.ts';
import { preloadRideModeWhenIdle } from './screens/trips/ride_mode_preload.ts';

// Certificates are validated by the platform's own HTTP stack; there is no client factory to install here.
async function main(): Promise<void> {
  bindAppServices(shellServices);
  void initializeHiveAdapters();
  // The boxes the first screens read are opened while the services start.
  const cache = new HiveService();
  for (const box of [HiveConstants.splashBox, HiveConstants.homePageBox]) void cache.openAhead(box);
  await appServices().startUp();
  restoreThemeMode();
  createRoot(document.getElementById('root')!).render(
    <AppRestart onCreate={() => appServices().appOpenEvent()}>
      <MyApp />
    </AppRestart>,
  );
  preloadRideModeWhenIdle();
}

void main();
