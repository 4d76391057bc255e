/*
 * Wraps the type-ahead place field, fixing its icon to a location pin and handing the other props
 * on unchanged. It keeps no state of its own. Pass a `suggestions` function that stays the same
 * between draws, because the inner field starts its 300 ms wait again when that function changes.
 */
import { MdLocationOn } from 'react-icons/md';
import { CustomInputSearch } from './custom_input_search.tsx';
import type { TextEditingController } from './text_editing_controller.ts';

interface CustomInputOpenProps {
  hintText: string;
  controller: TextEditingController;
  onPressed: () => void;
  suggestions: (text: string) => Promise<string[]>;
  iconLabel?: string;
  onChosen?: (text: string) => void;
  failureText?: string;
}

/** The departure field of an open trip: the type-ahead place field behind a location-pin button. */
export function CustomInputOpen({ hintText, controller, onPressed, suggestions, iconLabel, onChosen, failureText }: CustomInputOpenProps) {
  return (
    <CustomInputSearch
      hintText={hintText}
      controller={controller}
      onPressed={onPressed}
      suggestions={suggestions}
      iconLabel={iconLabel}
      onChosen={onChosen}
      failureText={failureText}
      icon={<MdLocationOn size={24} color="var(--accent-blue, #0e70c0)" aria-hidden="true" />}
    />
  );
}
