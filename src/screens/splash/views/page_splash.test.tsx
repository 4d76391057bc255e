/*
 * Checks when the page's own splash picture is removed: after the React copy is decoded, after
 * decoding fails or is not available, or on unmount. Each test places the page's element in the
 * document first, because the hook looks it up once on mount.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useTakeOverPageSplash } from './page_splash.ts';

function Splash({ decode }: { decode?: () => Promise<void> }) {
  const picture = useRef<HTMLImageElement>(null);
  useTakeOverPageSplash(picture);
  // React attaches refs before it runs the parent's layout effects, so the hook already finds the
  // image and its replaced decode method.
  const attach = (image: HTMLImageElement | null) => {
    if (image && decode) image.decode = decode;
    picture.current = image;
  };
  return <img ref={attach} alt="" />;
}

function pageSplash(): HTMLElement {
  const element = document.createElement('picture');
  element.id = 'page-splash';
  document.body.append(element);
  return element;
}

// Clears a picture left behind by a failed test, so the next one does not find two elements with
// the same id.
afterEach(() => document.getElementById('page-splash')?.remove());

describe("the splash screen taking over the page's picture", () => {
  it("keeps the page's picture until its own copy is decoded, then removes it", async () => {
    const element = pageSplash();
    // Holds the promise's resolver, so the test decides when decoding ends and can check the
    // moment before it.
    let decoded!: () => void;
    render(<Splash decode={() => new Promise<void>((resolve) => (decoded = resolve))} />);
    expect(element.isConnected).toBe(true);
    await act(async () => decoded());
    expect(element.isConnected).toBe(false);
  });

  it.each([
    ['its picture cannot be decoded', () => Promise.reject(new Error('broken'))],
    ['the browser cannot decode ahead', undefined],
  ])("removes the page's picture when %s", async (_case, decode) => {
    const element = pageSplash();
    render(<Splash decode={decode} />);
    await act(async () => {});
    expect(element.isConnected).toBe(false);
  });

  it("removes the page's picture when the splash screen goes before its picture is decoded", () => {
    const element = pageSplash();
    // This decode never settles, so the removal can come from the effect's cleanup alone.
    const { unmount } = render(<Splash decode={() => new Promise<void>(() => {})} />);
    unmount();
    expect(element.isConnected).toBe(false);
  });
});
