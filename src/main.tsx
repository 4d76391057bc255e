import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './app/theme.css';
import { AppRestart } from './app/app_restart.tsx';
import { appServices } from './app/app_services.ts';
import { MyApp } from './app/my_app.tsx';

async function main(): Promise<void> {
  await appServices().startUp();
  createRoot(document.getElementById('root')!).render(
    <AppRestart onCreate={() => appServices().appOpenEvent()}>
      <MyApp />
    </AppRestart>,
  );
}

void main();
