import { useEffect, useRef, useState } from 'react';
import { AppImages } from '../constants/app_assets.ts';
import { onIdleAfterFrame } from '../utils/when_idle.ts';
import './widgets.css';

// Late enough for the drawing's frame, soon enough that pictures on a busy page still come.
const requestLimitMs = 300;
const waitingPictures = new Map<HTMLImageElement, string>();
let requestsScheduled = false;

function requestWaitingPictures(): void {
  requestsScheduled = false;
  for (const [element, address] of waitingPictures) element.src = address;
  waitingPictures.clear();
}

/** Asks for the picture with every other one drawn meanwhile, in the page's next quiet moment. */
function requestPicture(element: HTMLImageElement, address: string): () => void {
  waitingPictures.set(element, address);
  if (!requestsScheduled) {
    requestsScheduled = true;
    onIdleAfterFrame(requestWaitingPictures, requestLimitMs);
  }
  return () => void waitingPictures.delete(element);
}

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface ImageViewProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  alt?: string;
}

/** A network picture: the placeholder while it loads and when it fails; the picture fades in. */
export function ImageView({ url, width = 0, height = 0, fit = 'cover', alt = '' }: ImageViewProps) {
  const address = url ?? '';
  const [state, setState] = useState<{ address: string; status: 'loading' | 'loaded' | 'failed' }>({ address, status: 'loading' });
  const status = state.address === address ? state.status : 'loading';
  const failed = address === '' || status === 'failed';
  const waiting = !failed && status === 'loading';
  // Sizes and the waiting placeholder are classes, not styles of each picture: a list draws hundreds.
  const size = width > 0 || height > 0 ? { width: width > 0 ? width : undefined, height: height > 0 ? height : undefined } : undefined;
  // The picture is asked for once the drawing is on the screen (a screen drawn at once runs this effect
  // before its frame): the request costs the page more than the picture's element, and it stays hidden
  // until it has loaded anyway.
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = picture.current;
    if (!element || element.getAttribute('src') === address) return;
    return requestPicture(element, address);
  });
  return (
    <span className={waiting ? 'image-view image-view-waiting' : 'image-view'} style={size}>
      {failed && <img className="image-view-placeholder" src={AppImages.placeholder} alt={alt} />}
      {!failed && (
        <img
          ref={picture}
          className={`image-view-picture image-view-${fit}${status === 'loaded' ? ' image-view-loaded' : ''}`}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ address, status: 'loaded' })}
          onError={() => setState({ address, status: 'failed' })}
        />
      )}
    </span>
  );
}
