/*
 * Wires a plain button to the real guard and holds each request open in a list, so the test
 * decides when an answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSendGuard } from './send_guard.ts';

function SaveButton({ send }: { send: (done: () => void) => void }) {
  const guard = useSendGuard();
  return (
    <button
      type="button"
      disabled={guard.open}
      onClick={() => {
        if (guard.claim()) send(() => guard.release());
      }}
    >
      save
    </button>
  );
}

describe('useSendGuard', () => {
  it('sends once for two presses in the same frame, and again once the answer released it', () => {
    const answers: (() => void)[] = [];
    const send = vi.fn((done: () => void) => answers.push(done));
    render(<SaveButton send={send} />);
    const button = screen.getByRole('button');
    // Both clicks land before React draws the disabled button.
    act(() => {
      // Native clicks inside one act share a render, so only the guard's synchronous ref can turn
      // the second one away.
      button.click();
      button.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveProperty('disabled', true);
    // Running the stored callback plays the answer, which releases the guard.
    act(() => answers[0]());
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
