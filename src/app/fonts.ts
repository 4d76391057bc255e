// Roboto in the scripts of the app's languages (Latin for English, French, Spanish and Turkish,
// Cyrillic for Russian; Arabic is not in Roboto). Every face declared costs the first style pass of
// each start, and other scripts fall back to the system's fonts.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/cyrillic-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/cyrillic-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import '@fontsource/roboto/cyrillic-700.css';
