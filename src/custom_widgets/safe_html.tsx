import { useEffect, useState, type MouseEvent } from 'react';
import { settings } from '../config/settings.ts';
import { browser } from '../platform/browser/index.ts';
import { sanitizeServerHtml, serverLinkTarget } from '../utils/server_html.ts';
import './safe_html.css';

/** Its links open in the platform's browser, never inside the app. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  const target = serverLinkTarget(link.getAttribute('href'), settings.storeUrl);
  if (target) void browser().open(target).catch(() => {});
}

/** Server HTML, drawn only after the sanitiser (loaded on first use) has cleaned it, inside its own box. */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const [clean, setClean] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void import('dompurify').then(({ default: purify }) => {
      if (live) setClean(sanitizeServerHtml(purify, html));
    });
    return () => {
      live = false;
    };
  }, [html]);
  if (clean === null) return null;
  return (
    <div className={className ? `server-html ${className}` : 'server-html'} onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
