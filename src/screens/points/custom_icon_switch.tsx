import { MdVisibility, MdVisibilityOff } from 'react-icons/md';

/** The eye that shows or hides the total; it shows whatever value its owner gives it. */
export function CustomIconSwitch({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={`icon-switch${value ? ' icon-switch-on' : ''}`}
      onClick={() => onChanged(!value)}
    >
      {value ? <MdVisibility size={20} color="#9e9e9e" /> : <MdVisibilityOff size={20} color="#ffffff" />}
    </button>
  );
}
