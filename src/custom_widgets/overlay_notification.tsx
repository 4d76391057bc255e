/*
 * Shows failure notices in an overlay above the app and takes them away after a delay or an upward
 * swipe. One module-wide stack holds the list: adding a notice publishes a new array, the column
 * subscribed to it redraws, and both the timer and the swipe end in the same dismiss call. The
 * overlay entry exists only while the list has notices, so it is inserted with the first and
 * removed with the last.
 */
import { useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { MdCancel } from 'react-icons/md';
import { ValueNotifier } from '../app/value_notifier.ts';
import { appOverlay, OverlayEntry, type OverlayState } from '../platform/navigation/overlay.tsx';
import './overlay_notification.css';

export const errorNoticeDurationMs = 2000;
/** An upward swipe longer than this, or faster than the speed below, dismisses a notice at once. */
const dismissDistancePx = 32;
/**
 * In CSS pixels per second, measured over the whole gesture from press to release rather than at
 * its end.
 */
const dismissSpeedPxPerS = 400;

interface Notice {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
}

/** The notices on screen in one overlay, one under another; each goes by its own timer or swipe. */
class NoticeStack {
  readonly notices = new ValueNotifier<readonly Notice[]>([]);
  /**
   * Non-null exactly while the column is in an overlay; add and dismiss keep it in step with the
   * list.
   */
  private entry: OverlayEntry | null = null;
  private made = 0;

  add(overlay: OverlayState, title: string, subtitle: string): void {
    const notice = { id: ++this.made, title, subtitle };
    // A new array, not a push: useSyncExternalStore compares snapshots by identity and would miss
    // a change made in place.
    this.notices.value = [...this.notices.value, notice];
    if (!this.entry) {
      this.entry = new OverlayEntry(() => <NoticeColumn stack={this} />);
      overlay.insert(this.entry);
    }
    // The timer is never cancelled, so it also fires for a notice already swiped away; dismiss has
    // to accept an id that is gone.
    setTimeout(() => this.dismiss(notice.id), errorNoticeDurationMs);
  }

  dismiss(id: number): void {
    const rest = this.notices.value.filter((notice) => notice.id !== id);
    // Equal lengths mean the id was not found. Returning here keeps a late timer from publishing
    // an unchanged list.
    if (rest.length === this.notices.value.length) return;
    this.notices.value = rest;
    if (rest.length === 0) {
      this.entry?.remove();
      this.entry = null;
    }
  }
}

const stack = new NoticeStack();

function NoticeColumn({ stack: notices }: { stack: NoticeStack }) {
  const shown = useSyncExternalStore(
    (onChange) => notices.notices.addListener(onChange),
    () => notices.notices.value,
  );
  return (
    <div className="notice-column">
      {shown.map((notice) => (
        <NoticeBand key={notice.id} notice={notice} onDismiss={() => notices.dismiss(notice.id)} />
      ))}
    </div>
  );
}

function NoticeBand({ notice, onDismiss }: { notice: Notice; onDismiss: () => void }) {
  const band = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ pointer: number; startY: number; startTime: number } | null>(null);

  // Upward movement is negative and downward is held at 0: from a press at 100, y = 70 gives -30
  // and y = 130 gives 0.
  const offset = (y: number) => Math.min(0, y - (swipe.current?.startY ?? y));
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    swipe.current = { pointer: event.pointerId, startY: event.clientY, startTime: event.timeStamp };
    // Keeps move and release events coming to the band after the pointer leaves it; the optional
    // call covers environments without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    // With a transition running, the band would lag behind the finger.
    if (band.current) band.current.style.transition = 'none';
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (swipe.current?.pointer !== event.pointerId || !band.current) return;
    band.current.style.transform = `translateY(${offset(event.clientY)}px)`;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = swipe.current;
    if (current?.pointer !== event.pointerId) return;
    // Must come before swipe.current is cleared, since offset reads the start position from it and
    // would otherwise return 0.
    const moved = offset(event.clientY);
    const seconds = (event.timeStamp - current.startTime) / 1000;
    swipe.current = null;
    // 20 px in 40 ms is 500 px/s and dismisses; 20 px in 100 ms is 200 px/s and does not. The 8 px
    // minimum stops a quick tap with slight movement from counting as a swipe.
    if (-moved > dismissDistancePx || (seconds > 0 && -moved / seconds > dismissSpeedPxPerS && -moved > 8)) {
      onDismiss();
      return;
    }
    // Clearing the inline styles hands the band back to the style sheet, at its resting position.
    if (band.current) {
      band.current.style.transition = '';
      band.current.style.transform = '';
    }
  };

  return (
    <div className="notice-animation">
      <div
        ref={band}
        className="notice-band"
        role="alert"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <MdCancel className="notice-icon" size={24} aria-hidden="true" />
        <div className="notice-texts">
          <p className="notice-title">{notice.title}</p>
          <p className="notice-subtitle">{notice.subtitle}</p>
        </div>
      </div>
    </div>
  );
}

/** The red notice at the top of the screen that tells the customer a request to the store failed. */
export const OverlayNotification = {
  /** Shows the notice for 2 s above everything; swiped upward it goes at once. Returns at once. */
  errorNotification(overlay: OverlayState = appOverlay): void {
    stack.add(overlay, 'Echoue', 'Check Your Internet');
  },
} as const;
