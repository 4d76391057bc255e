import type { CSSProperties, ReactNode } from 'react';
import { MdCheckCircleOutline } from 'react-icons/md';
import { AppSizes } from '../app/app_sizes.ts';
import { useThemeMode } from '../app/theme_notifier.ts';
import './widgets.css';

export interface CommonButtonOptions {
  backgroundColor?: string;
  height?: number;
  isbuying?: boolean;
  textColor?: string;
  widget?: ReactNode;
  width?: number;
}

function BuyingIcon() {
  const dark = useThemeMode() === 'dark';
  return <MdCheckCircleOutline size={20} color={dark ? '#000000' : '#ffffff'} aria-hidden="true" />;
}

/** The outlined main-action button with curved corners; without a press action it is disabled. */
export function commonButton(onPressed: (() => void) | null | undefined, title: string, options: CommonButtonOptions = {}) {
  // The minimum width gives way to a narrower slot; an inline pixel minimum would beat the style sheet's maximum.
  const style: CSSProperties = {
    minWidth: `min(${options.width ?? AppSizes.width}px, 100%)`,
    minHeight: options.height ?? AppSizes.height / 16,
    backgroundColor: options.backgroundColor,
    color: options.textColor,
  };
  return (
    <button type="button" className="common-button" style={style} disabled={!onPressed} onClick={onPressed ?? undefined}>
      {options.isbuying && <BuyingIcon />}
      {options.widget ?? <span className="text-title-large">{title}</span>}
    </button>
  );
}
