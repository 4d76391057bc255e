/*
 * Pins how typed or pasted text spreads over the six boxes of a code and where the focus goes
 * next. Each case gives the boxes before, the box typed into and the text, then checks the
 * resulting digits and focus together.
 */
import { describe, expect, it } from 'vitest';
import { enterCode } from './code_entry.ts';

/**
 * Pads to six boxes and makes each blank an empty string: '83' becomes '8', '3' and four empty
 * ones.
 */
const row = (text: string) => text.padEnd(6, ' ').split('').map((c) => (c === ' ' ? '' : c));
const shown = (digits: string[]) => digits.map((digit) => digit || '_').join('');

describe('entering the texted code', () => {
  it.each([
    ['a digit into an empty box moves on', '', 0, '8', '8_____', 1],
    ['a digit over a different one replaces it and moves on', '836', 1, '5', '856___', 2],
    ['a digit over the same one still moves on', '836993', 0, '8', '836993', 1],
    ['the last box keeps the focus', '83699', 5, '3', '836993', 5],
    ['a non-digit changes nothing', '83', 2, 'x', '83____', 2],
    ['a whole code fills the row from the first box', '12', 3, '836993', '836993', 5],
    ['a whole code with spaces and a dash', '', 2, ' 836-993 ', '836993', 5],
    ['a few digits fill on from the box', '8', 1, '369', '8369__', 4],
    ['digits past the last box are dropped', '8369', 4, '931', '836993', 5],
  ])('%s', (_name, before, index, typed, after, focus) => {
    const entry = enterCode(row(before), index, typed);
    expect(shown(entry.digits)).toBe(after.replace(/ /g, '_'));
    expect(entry.focus).toBe(focus);
  });

  it('retyping the whole code from the first box over a mistyped one gives the code', () => {
    let digits = row('836893');
    let focus = 0;
    // Each digit goes to the box the last step focused. Only the fourth differs, 9 over 8, so
    // equal digits must move the focus on too, or later ones would land in the wrong box.
    for (const digit of '836993') ({ digits, focus } = enterCode(digits, focus, digit));
    expect(digits.join('')).toBe('836993');
  });
});
