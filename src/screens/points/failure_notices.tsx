import { appOverlay, OverlayEntry } from '../../platform/navigation/overlay.tsx';
import './points.css';

// Stand-ins for the app-wide snack bar and red top notice; the wallet only uses these two calls.

const snackBarMs = 4000;
const noticeMs = 2000;

function showFor(entry: OverlayEntry, ms: number): void {
  appOverlay.insert(entry);
  setTimeout(() => entry.remove(), ms);
}

export function showFailureSnackBar(text: string): void {
  showFor(
    new OverlayEntry(() => (
      <div className="failure-snack-bar" role="status" aria-live="polite">
        {text}
      </div>
    )),
    snackBarMs,
  );
}

export function errorNotification(): void {
  showFor(
    new OverlayEntry(() => (
      <div className="failure-notice" role="alert">
        <strong>Echoue</strong>
        <span>Check Your Internet</span>
      </div>
    )),
    noticeMs,
  );
}
