/*
 * Draws the icon for a saved place's kind; any kind but home, school and work gets the question
 * mark.
 */
import { MdHelpOutline, MdHome, MdSchool, MdWork } from 'react-icons/md';
import type { PlaceIconKind } from './saved_place.ts';

export function PlaceIcon({ kind, size = 22 }: { kind: PlaceIconKind; size?: number }) {
  const Icon = kind === 'home' ? MdHome : kind === 'school' ? MdSchool : kind === 'work' ? MdWork : MdHelpOutline;
  return <Icon size={size} aria-hidden="true" />;
}
