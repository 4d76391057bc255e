import { useLayoutEffect, type RefObject } from 'react';

/**
 * The page paints the splash picture before the app's scripts run (`#page-splash` in index.html). The
 * splash screen draws the same picture in the same place and takes over once its own copy is decoded,
 * so no frame shows neither.
 */
export function useTakeOverPageSplash(picture: RefObject<HTMLImageElement | null>, pageSplashId = 'page-splash'): void {
  useLayoutEffect(() => {
    const pageSplash = document.getElementById(pageSplashId);
    if (!pageSplash) return;
    const remove = () => pageSplash.remove();
    const image = picture.current;
    if (!image?.decode) {
      remove();
      return;
    }
    image.decode().then(remove, remove);
    return remove;
  }, [picture, pageSplashId]);
}
