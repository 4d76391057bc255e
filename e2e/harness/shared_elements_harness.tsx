/*
 * Mounts a bare page that lets tests open sheets, dialogs, snack bars and notifications without
 * the app's screens. Module code builds a navigator, publishes it through the shared key, applies
 * the light theme and renders the navigator beside the overlay; the functions on `window.harness`
 * then open elements on that page. The small components supply content with known sizes and
 * labels, so a test can measure and press them.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/theme.css';
import { applyTheme, themeFor } from '../../src/app/app_theme.ts';
import { markPressedControls } from '../../src/app/pressed_state.ts';
import { commonButton } from '../../src/custom_widgets/common_outlined_button.tsx';
import { showMyModalBottomSheet } from '../../src/custom_widgets/my_bottom_sheet.tsx';
import { showDialog, useCloseRoute } from '../../src/custom_widgets/show_dialog.tsx';
import { OverlayNotification } from '../../src/custom_widgets/overlay_notification.tsx';
import { showSnackBar } from '../../src/custom_widgets/snack_bar.tsx';
import { MdClose } from 'react-icons/md';
import { navigatorKey } from '../../src/platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../src/platform/navigation/navigator_state.ts';
import { Navigator } from '../../src/platform/navigation/navigator_view.tsx';
import { OverlayView } from '../../src/platform/navigation/overlay.tsx';

// A page with the app's navigator and overlay, and handles on window that open the shared elements
// the way screens will.

function TallSheet() {
  // The count lives in this component, so it shows whether a press inside the sheet arrived, and
  // it falls back to 0 if the content is mounted anew.
  const [presses, setPresses] = useState(0);
  return (
    <div className="tall-sheet" style={{ height: 2000, padding: 16 }}>
      <button type="button" onClick={() => setPresses((count) => count + 1)}>
        Pressed {presses}
      </button>
      {Array.from({ length: 30 }, (_, row) => (
        <p key={row} style={{ margin: '24px 0' }}>
          Row {row + 1}
        </p>
      ))}
      <p>End of the sheet</p>
    </div>
  );
}

function OwnCloseSheet() {
  const close = useCloseRoute();
  return (
    <div style={{ height: 2000 }}>
      <button type="button" data-closes-route="" onClick={() => close()}>
        Done
      </button>
    </div>
  );
}

/**
 * The second slot holds a button asking for 500 px in 380 px, 120 px too many, which shows whether
 * the option or the slot wins.
 */
function Gallery() {
  return (
    <main className="gallery">
      <div data-slot="narrow" style={{ width: 380 }}>
        {commonButton(() => {}, 'Full width')}
      </div>
      <div data-slot="wide-option" style={{ width: 380 }}>
        {commonButton(() => {}, 'Wider than its slot', { width: 500 })}
      </div>
      {commonButton(() => {}, 'Filled', { width: 200, backgroundColor: '#222222', textColor: '#ffffff' })}
      <button type="button" className="icon-button" aria-label="Close">
        <MdClose size={24} />
      </button>
    </main>
  );
}

const navigator = new NavigatorState(
  (settings) => ({
    settings,
    opaque: true,
    // Every name but 'gallery' gets the plain placeholder, including the initial '/'.
    build: () => (settings.name === 'gallery' ? <Gallery /> : <main>shared elements harness</main>),
  }),
  '/',
);
// The sheet and dialog calls below are given no navigator; this key is where the page publishes
// it, so it is set before a handle can be called.
navigatorKey.currentState = navigator;
applyTheme(themeFor('light'));
markPressedControls();
createRoot(document.getElementById('root')!).render(
  <>
    <Navigator state={navigator} />
    <OverlayView />
  </>,
);

Object.assign(window, {
  harness: {
    setDark: (dark: boolean) => applyTheme(themeFor(dark ? 'dark' : 'light')),
    showSnackBar: (message: string) => showSnackBar(message),
    errorNotification: () => OverlayNotification.errorNotification(),
    showGallery: () => void navigator.pushNamed('gallery'),
    // `void` drops the call's result, so a `page.evaluate` on this handle has no promise to wait
    // for while the sheet is open.
    openTallSheet: () => void showMyModalBottomSheet(() => <TallSheet />, { label: 'Tall sheet' }),
    openShortSheet: () => void showMyModalBottomSheet(() => <p style={{ padding: 16 }}>A few lines</p>, { label: 'Short sheet' }),
    openOwnCloseSheet: () => void showMyModalBottomSheet(() => <OwnCloseSheet />, { label: 'Sheet with its own close' }),
    openTallDialog: () => void showDialog(() => <TallSheet />, { label: 'Tall dialog' }),
  },
});
