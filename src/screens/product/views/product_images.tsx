import { useEffect, useRef, useState } from 'react';
import { AppSizes } from '../../../app/app_sizes.ts';
import { ValueNotifier } from '../../../app/value_notifier.ts';
import { CirclePageIndicator } from '../../../custom_widgets/circle_page_indicator.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import { useIsCurrentRoute, useNavigator } from '../../../platform/navigation/navigator_view.tsx';
import { pageOf, scrollToPage } from './pager.ts';
import { ZoomImageView } from './zoom_image_view.tsx';

/** The product's pictures, one page each, with their dots; a tap opens the zoom viewer on that picture. */
export function ProductImages({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [currentIndex] = useState(() => new ValueNotifier(0));
  const pager = useRef<HTMLDivElement>(null);
  const width = AppSizes.width;

  // The zoom viewer moves the shared index while it covers this page. Once the page is on top again
  // (and the browser has put the pager back on its snap point), the pager turns to that picture.
  const settled = useRef(false);
  useEffect(() => {
    const element = pager.current;
    settled.current = false;
    if (!element || !isCurrent) return;
    const follow = () => {
      if (element.clientWidth > 0 && pageOf(element) !== currentIndex.value) scrollToPage(element, currentIndex.value, 'instant');
    };
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        follow();
        settled.current = true;
      });
    });
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [currentIndex, isCurrent]);

  const openZoom = () =>
    void navigator.push({ settings: { name: null }, opaque: true, build: () => <ZoomImageView images={images} currentIndex={currentIndex} /> });

  return (
    <div className="product-images">
      <div
        ref={pager}
        className="product-images-pager"
        style={{ width, height: width / 2 }}
        onScroll={(event) => {
          // Only the customer's own swipes move the index; scrolls that follow the zoom viewer do not.
          if (settled.current && event.currentTarget.clientWidth > 0) currentIndex.value = pageOf(event.currentTarget);
        }}
      >
        {images.map((url, index) => (
          <button
            key={`${index}-${url}`}
            type="button"
            className="product-images-page"
            style={{ width, height: width / 2 }}
            aria-label={`${index + 1} / ${images.length}`}
            onClick={openZoom}
          >
            <ImageView url={url} fit="contain" />
          </button>
        ))}
      </div>
      {images.length > 0 && (
        <div className="product-images-dots">
          <CirclePageIndicator currentPage={currentIndex} itemCount={images.length} />
        </div>
      )}
    </div>
  );
}
