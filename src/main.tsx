import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './app/theme.css';
import { MyApp } from './app/my_app.tsx';

createRoot(document.getElementById('root')!).render(<MyApp />);
