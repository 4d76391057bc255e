/*
 * Draws one message and turns pointer and key input into two callbacks, onRead and onRemove. A
 * press becomes a swipe only after it has moved mainly sideways; the item then follows the
 * pointer, and on release it either slides out or springs back. A ref holds the gesture between
 * pointer events, while the offset and the leaving flag are state because they change what is
 * drawn. The item does not remove itself: it animates away first and then tells its parent.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { MdNotifications } from 'react-icons/md';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { NotificationList } from '../../../models/notification_model.ts';

/** Share of the item's width past which a released swipe removes it. */
const removeShare = 0.35;

interface NotificationItemProps {
  message: NotificationList;
  onRead: (message: NotificationList) => void;
  onRemove: (message: NotificationList) => void;
}

/** One message: a tap on the bell marks it read, a sideways swipe (or the Delete key) removes it. */
export function NotificationItem({ message, onRead, onRemove }: NotificationItemProps) {
  const t = useAppLocalizations();
  // Sideways shift in pixels, 0 at rest; its sign gives the direction and its size also fades the
  // item.
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const element = useRef<HTMLLIElement>(null);
  // Where the press began and by which pointer; active stays false until the movement counts as a
  // swipe. Null means no press is being followed.
  const swipe = useRef<{ pointer: number; x: number; y: number; active: boolean } | null>(null);
  const read = message.isRead === true;

  const remove = (direction: number) => {
    // Keep the keyboard in the sheet: the focus goes to a neighbour, or to the sheet itself.
    const item = element.current;
    if (item?.contains(document.activeElement)) {
      // Tries the next item, then the previous one, then the enclosing dialog, so removing the
      // last message in the list still leaves the focus somewhere.
      const next = (item.nextElementSibling ?? item.previousElementSibling ?? item.closest('[role="dialog"]')) as HTMLElement | null;
      next?.focus();
    }
    setLeaving(true);
    // Direction is 1 for right and -1 for left, so the item leaves the way it was swiped.
    setOffset(direction * AppSizes.width);
    // Leaves 180 ms for the slide before the parent takes the message out of the list; calling at
    // once would unmount the item before it had moved.
    setTimeout(() => onRemove(message), 180);
  };

  const onPointerDown = (event: PointerEvent<HTMLLIElement>) => {
    // A press on the bell starts no swipe, so it stays a plain click, and an item on its way out
    // takes no new gesture.
    if (leaving || (event.target as HTMLElement).closest('button')) return;
    swipe.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, active: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLLIElement>) => {
    const current = swipe.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.active) {
      // A mostly vertical move is given up for good, so scrolling the list does not drag items: dx
      // 4 and dy 12 ends the gesture, while dx 12 and dy 5 goes on as a swipe.
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
        swipe.current = null;
        return;
      }
      if (Math.abs(dx) < 10) return;
      current.active = true;
      // With capture, later moves and the release still come here when the pointer leaves the
      // item. The optional call covers environments without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLLIElement>) => {
    const current = swipe.current;
    swipe.current = null;
    if (!current?.active || current.pointer !== event.pointerId) return;
    // offsetWidth is 0 where nothing is laid out, as in jsdom; with a width of 0 the slightest
    // swipe would remove the item.
    const width = event.currentTarget.offsetWidth || AppSizes.width;
    // On an item 400 pixels wide the limit is 140: a release at -150 removes it to the left, and
    // one at 100 lets it return to 0.
    if (Math.abs(offset) > width * removeShare) remove(Math.sign(offset));
    else setOffset(0);
  };

  return (
    <li
      ref={element}
      className={`notification-item${leaving ? ' notification-item-leaving' : ''}`}
      style={{ transform: offset ? `translateX(${offset}px)` : undefined, opacity: leaving ? 0 : 1 - Math.min(0.6, Math.abs(offset) / AppSizes.width) }}
      tabIndex={0}
      aria-label={message.title ?? ''}
      aria-description={t.translate('deleteNotification')}
      data-no-sheet-drag
      onKeyDown={(event) => {
        // Key presses bubble up from the bell button, so only those made on the item itself count;
        // it then leaves to the right.
        if (event.target === event.currentTarget && (event.key === 'Delete' || event.key === 'Backspace')) remove(1);
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <div className="notification-row">
        <div className="notification-texts">
          <span className="notification-title" dir="auto">{message.title ?? ''}</span>
          <span className="notification-text" dir="auto">{message.body ?? ''}</span>
        </div>
        <button
          type="button"
          className={`notification-bell${read ? ' notification-bell-read' : ''}`}
          aria-label={read ? t.translate('notificationRead') : t.translate('markAsRead')}
          aria-pressed={read}
          onClick={() => {
            // A read bell can still be pressed but does nothing, so a read message is not sent
            // again.
            if (!read) onRead(message);
          }}
        >
          <MdNotifications size={24} />
        </button>
      </div>
      <div className="notification-banner">
        <ImageView url={message.banner ?? ''} width={AppSizes.width / 2.7} height={AppSizes.width / 2.94} />
      </div>
    </li>
  );
}
