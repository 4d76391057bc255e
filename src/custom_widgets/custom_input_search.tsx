/*
 * Draws a text field over a controller that the caller owns, with a list of suggestions below it.
 * Typing writes to the controller, the subscription redraws the field, and the effect on the new
 * text starts a delayed request that fills the list or sets the failure flag. Text put into the
 * controller by other code before the user has typed starts no request.
 */
import { useEffect, useId, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { MdLocationOn } from 'react-icons/md';
import type { TextEditingController } from './text_editing_controller.ts';
import './widgets.css';

interface CustomInputSearchProps {
  hintText: string;
  icon: ReactNode;
  controller: TextEditingController;
  onPressed: () => void;
  suggestions: (text: string) => Promise<string[]>;
  divider?: boolean;
  iconLabel?: string;
  /** Told which suggestion was chosen, after its text is in the field. */
  onChosen?: (text: string) => void;
  /** Shown below the field while typing when the suggestions could not be had. */
  failureText?: string;
}

/** The type-ahead place field: asks for suggestions 300 ms after the text stops changing. */
export function CustomInputSearch(props: CustomInputSearchProps) {
  const { controller, suggestions } = props;
  const id = useId();
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const [items, setItems] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  const [open, setOpen] = useState(false);
  // A ref and not state, since changing it must not cause a draw: it only tells the effect whether
  // the current text came from typing.
  const typed = useRef(false);

  useEffect(() => {
    if (!typed.current) return;
    // Belongs to this run of the effect alone, so an answer that arrives after the text has
    // changed or the field has gone is dropped and can't overwrite a newer one.
    let live = true;
    const timer = setTimeout(() => {
      void suggestions(text).then(
        (found) => {
          if (!live) return;
          setItems(found);
          setFailed(false);
        },
        () => {
          if (!live) return;
          // Old suggestions are cleared, because they belong to an earlier text and would
          // otherwise stay listed above the failure text.
          setItems([]);
          setFailed(true);
        },
      );
    }, 300);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [text, suggestions]);

  return (
    <div className="input-search">
      <div className="input-search-icon">
        <button type="button" className="icon-button" aria-label={props.iconLabel ?? props.hintText} onClick={props.onPressed}>
          {props.icon}
        </button>
        {props.divider && <span className="input-search-divider" aria-hidden="true" />}
      </div>
      <div className="input-search-field">
        <input
          role="combobox"
          aria-expanded={open && items.length > 0}
          aria-controls={`${id}-list`}
          aria-label={props.hintText}
          placeholder={props.hintText}
          value={text}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onChange={(event) => {
            typed.current = true;
            // Choosing a suggestion closes the list while the field keeps its focus, so no focus
            // event would open it again; typing has to.
            setOpen(true);
            controller.text = event.target.value;
          }}
        />
        {open && items.length > 0 && (
          <ul id={`${id}-list`} role="listbox" className="input-search-list">
            {items.map((item) => (
              <li
                key={item}
                role="option"
                aria-selected={false}
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => {
                  // Cleared before the text is set, otherwise the chosen text would itself be
                  // looked up 300 ms later.
                  typed.current = false;
                  controller.text = item;
                  setOpen(false);
                  props.onChosen?.(item);
                }}
              >
                <MdLocationOn aria-hidden="true" /> {item}
              </li>
            ))}
          </ul>
        )}
        {open && failed && props.failureText && (
          <p className="input-search-failure" role="status">
            {props.failureText}
          </p>
        )}
      </div>
    </div>
  );
}
