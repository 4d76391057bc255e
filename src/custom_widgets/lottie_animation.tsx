/*
 * Plays a bundled animation in a box and builds the empty-state view around it. The player and the
 * animation's data are fetched together when the component mounts or `asset` changes, so the box
 * stays empty until both have arrived.
 */
import { useEffect, useRef } from 'react';
import { AppSizes } from '../app/app_sizes.ts';
import './widgets.css';

/**
 * Maps each file's path to a function that imports it on demand, so the key built from `asset`
 * must match this pattern, extension included.
 */
const animations = import.meta.glob<{ default: unknown }>('../assets/lottie/*.json');

/** Plays a shipped animation once; the player is loaded on first use. */
export function LottiePlayer({ asset, size }: { asset: string; size: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const load = animations[`../assets/lottie/${asset}`];
    if (!load || !container.current) return;
    let live = true;
    let destroy = () => {};
    void Promise.all([import('lottie-web/build/player/lottie_light'), load()]).then(([player, data]) => {
      if (!live || !container.current) return;
      // The player writes into the data it is given, and the imported module is shared between
      // uses, so each run gets its own copy.
      const animationData = structuredClone(data.default) as { ip?: number; op?: number };
      // With `ip` 0 and `op` 60 there are 60 frames to play; with `op` 1 there is a single still
      // frame, and autoplay stays off.
      const frames = (animationData.op ?? 0) - (animationData.ip ?? 0);
      const animation = player.default.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop: false,
        autoplay: frames > 1,
        animationData,
        rendererSettings: { preserveAspectRatio: 'none' },
      });
      destroy = () => animation.destroy();
    }).catch((error: unknown) => console.log('animation not shown:', error));
    return () => {
      // Covers both cases: a load still under way is told not to start, and a running animation is
      // destroyed.
      live = false;
      destroy();
    };
  }, [asset]);
  return <div ref={container} className="lottie-player" style={{ width: size, height: size }} aria-hidden="true" />;
}

/** The empty-state view: an animation, a title, a message and, when it has a text, a button. */
export function lottieAnimation(asset: string, title: string, message: string, buttonText: string, onPressed: () => void) {
  return (
    <div className="empty-state">
      <div className="empty-state-column" style={{ width: AppSizes.width - 50 }}>
        <LottiePlayer asset={asset} size={AppSizes.width / 2} />
        <h2 className="text-display-small empty-state-title">{title}</h2>
        <p className="text-body-large empty-state-message">{message}</p>
        {buttonText !== '' && (
          <button type="button" className="empty-state-button" onClick={onPressed}>
            {buttonText}
          </button>
        )}
      </div>
    </div>
  );
}
