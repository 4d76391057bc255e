/** The code's boxes after an entry, and the box that takes the focus next. */
export interface CodeEntry {
  digits: string[];
  focus: number;
}

/**
 * What typing, pasting or autofilling `received` into box `index` makes of the code. One digit
 * replaces the box's digit, whatever it held, and moves on; several digits fill the boxes from
 * there, and a whole code fills the row from the first box.
 */
export function enterCode(digits: readonly string[], index: number, received: string): CodeEntry {
  const next = [...digits];
  const last = next.length - 1;
  const typed = received.replace(/\D/g, '');
  if (typed === '') return { digits: next, focus: index };
  const start = typed.length >= next.length ? 0 : index;
  let filled = start;
  for (const digit of typed) {
    if (filled > last) break;
    next[filled++] = digit;
  }
  return { digits: next, focus: Math.min(filled, last) };
}
