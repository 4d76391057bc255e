// Marks the control under a pressing finger or pointer, so the pressed state shows by touch too: a
// WebView does not reliably apply :active to touches.
const tappable = "button:not(:disabled), [role='button'], [role='option'], a[href]";

/** Starts marking pressed controls with `data-pressed`; returns the function that stops it. */
export function markPressedControls(root: Document = document): () => void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.removeAttribute('data-pressed');
    pressed = null;
  };
  const press = (event: Event) => {
    release();
    const target = event.target instanceof Element ? event.target.closest(tappable) : null;
    if (!target || (event as PointerEvent).button > 0) return;
    pressed = target;
    target.setAttribute('data-pressed', '');
  };
  const releasing = ['pointerup', 'pointercancel', 'dragstart'] as const;
  root.addEventListener('pointerdown', press, true);
  for (const type of releasing) root.addEventListener(type, release, true);
  return () => {
    release();
    root.removeEventListener('pointerdown', press, true);
    for (const type of releasing) root.removeEventListener(type, release, true);
  };
}
