import { defaultPinHue } from './map_types.ts';

export function pinColor(hue: number = defaultPinHue): string {
  return `hsl(${hue} 78% 46%)`;
}

/** The map pin as SVG markup; its tip is the bottom centre. */
export function pinSvg(hue?: number, size = 40): string {
  const color = pinColor(hue);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true">` +
    `<path fill="${color}" stroke="rgba(0,0,0,0.35)" stroke-width="0.6" d="M12 1.5A7.5 7.5 0 0 0 4.5 9c0 5.4 7.5 13.5 7.5 13.5S19.5 14.4 19.5 9A7.5 7.5 0 0 0 12 1.5Z"/>` +
    '<circle cx="12" cy="9" r="2.8" fill="#ffffff"/></svg>'
  );
}

/** The fixed pin over the middle of a map. */
export function CenterPin({ hue }: { hue?: number }) {
  return <div className="map-center-pin" aria-hidden="true" dangerouslySetInnerHTML={{ __html: pinSvg(hue, 44) }} />;
}
