import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { AppSizes } from '../../../app/app_sizes.ts';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { ValueNotifier } from '../../../app/value_notifier.ts';
import { CirclePageIndicator } from '../../../custom_widgets/circle_page_indicator.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import type { BannerImages } from '../../../models/home_page_data.ts';
import { bannerImageUrl, handleBannerClicks, nextBannerIndex } from './home_sections_logic.ts';
import { onIdleAfterFrame } from '../../../utils/when_idle.ts';
import { useDrawnInSteps } from './use_drawn_in_steps.ts';
import './home_sections.css';

export const bannerIntervalMs = 3000;

/** The banner carousel: a page per banner, moving on every three seconds, with its page dots. */
export function HomeBanners({ banners }: { banners: readonly BannerImages[] }) {
  const translations = useAppLocalizations();
  const rightToLeft = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const [attachViewport, carousel] = useEmblaCarousel({ loop: false, direction: rightToLeft ? 'rtl' : 'ltr', duration: 20 });
  const [currentIndex] = useState(() => new ValueNotifier(0));
  const viewport = useRef<HTMLDivElement>(null);
  // The pictures come with the second drawing, once the first one is on the screen.
  const restDrawn = useDrawnInSteps(1) > 0;

  // The carousel measures its slides as it starts, which forces a layout of the whole page: it
  // starts in a quiet moment after the page has been drawn, not in the middle of the first drawing.
  useEffect(() => onIdleAfterFrame(() => attachViewport(viewport.current), 300), [attachViewport]);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => (currentIndex.value = carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    return () => void carousel.off('select', onSelect);
  }, [carousel, currentIndex]);

  // One timer for the carousel's life; a swipe moves the index and the timer goes on from there.
  useEffect(() => {
    const timer = setInterval(() => {
      currentIndex.value = nextBannerIndex(currentIndex.value, banners.length);
      carousel?.scrollTo(currentIndex.value);
    }, bannerIntervalMs);
    return () => clearInterval(timer);
  }, [carousel, banners.length, currentIndex]);

  return (
    <section className="home-banners" aria-roledescription="carousel" aria-label={translations.translate('banners')}>
      <div className="home-banners-viewport" ref={viewport} style={{ height: AppSizes.width / 2.9 }}>
        <div className="home-banners-track">
          {banners.map((banner, index) => (
            <button
              type="button"
              key={index}
              className="home-banner"
              aria-label={banner.bannerName ?? ''}
              aria-roledescription="slide"
              onClick={() => handleBannerClicks(banner)}
            >
              {restDrawn && <ImageView url={bannerImageUrl(banner)} fit="fill" alt="" />}
            </button>
          ))}
        </div>
      </div>
      <CirclePageIndicator
        currentPage={currentIndex}
        itemCount={banners.length}
        onPageSelected={(index) => {
          currentIndex.value = index;
          carousel?.scrollTo(index);
        }}
      />
    </section>
  );
}
