import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { MdRefresh } from 'react-icons/md';
import './widgets.css';

const trigger = 64;

/**
 * A scrolling column that runs `onRefresh` when pulled down from its top, by touch or with the
 * mouse; the indicator finishes at once, without waiting for the work it started.
 */
export function PullToRefresh(props: { onRefresh: () => void; scrollRef: RefObject<HTMLDivElement | null>; className?: string; label?: string; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (y: number) => {
    start.current = (props.scrollRef.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(trigger * 1.5, (y - start.current) / 2)));
  };
  const end = () => {
    if (start.current !== null && pull >= trigger) props.onRefresh();
    // A pull that ends on a card is not a tap on it.
    if (pull > 8) {
      const swallow = (event: MouseEvent) => event.stopPropagation();
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 300);
    }
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={props.scrollRef}
      className={`pull-to-refresh ${props.className ?? ''}`}
      aria-label={props.label}
      onTouchStart={(event) => begin(event.touches[0].clientY)}
      onTouchMove={(event) => move(event.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && event.buttons === 1 && move(event.clientY)}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
    >
      <div className="pull-to-refresh-indicator" style={{ height: pull }} aria-hidden="true">
        {pull > 0 && <MdRefresh size={28} style={{ transform: `rotate(${(pull / trigger) * 270}deg)`, opacity: Math.min(1, pull / trigger) }} />}
      </div>
      {props.children}
    </div>
  );
}
