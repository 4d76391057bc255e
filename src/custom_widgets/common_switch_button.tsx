/*
 * Draws an on/off switch with its label. The state is kept inside the component, so a click shows
 * at once without waiting for the parent to pass a new `value`.
 */
import { useId, useState } from 'react';
import './widgets.css';

interface CommonSwitchButtonProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  backgroundColor?: string;
}

/** A labelled on/off switch that shows its new value at once. */
export function CommonSwitchButton({ value, label, onChanged, backgroundColor }: CommonSwitchButtonProps) {
  // `value` only sets the starting position; afterwards the clicks change the state.
  const [on, setOn] = useState(value);
  const id = useId();
  return (
    <div className="switch-row" style={{ background: backgroundColor }}>
      <button
        id={id}
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={`${id}-label`}
        className={`switch${on ? ' switch-on' : ''}`}
        onClick={() => {
          // Worked out once, so the shown state and the reported value agree.
          const next = !on;
          setOn(next);
          onChanged(next);
        }}
      >
        <span className="switch-thumb" />
      </button>
      <span id={`${id}-label`} className="switch-label text-title-large">
        {label}
      </span>
    </div>
  );
}
