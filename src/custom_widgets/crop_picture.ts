export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AspectPreset {
  /** A translation key or the ratio as it is written ("3:2"). */
  label: string;
  /** Width over height; null for the picture's own ratio. */
  ratio: number | null;
}

const square: AspectPreset = { label: 'square', ratio: 1 };
const original: AspectPreset = { label: 'original', ratio: null };

/** Camera photos get square, 3:2, their own ratio and 4:3; gallery pictures also 16:9 and 7:5. */
export function aspectPresets(source: 'camera' | 'gallery'): AspectPreset[] {
  const presets = [square, { label: '3:2', ratio: 3 / 2 }, original, { label: '4:3', ratio: 4 / 3 }];
  return source === 'camera' ? presets : [...presets, { label: '16:9', ratio: 16 / 9 }, { label: '7:5', ratio: 7 / 5 }];
}

/** The output size of a crop, scaled down so that neither side exceeds `maxSide`. */
export function outputSize(area: CropArea, maxSide: number | null): { width: number; height: number } {
  const scale = maxSide === null ? 1 : Math.min(1, maxSide / Math.max(area.width, area.height));
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read.'));
    image.src = url;
  });
}

/** The cropped part of the picture as the standard Base64 text of a JPEG file. */
export async function cropToBase64(url: string, area: CropArea, maxSide: number | null): Promise<string> {
  const image = await loadImage(url);
  const size = outputSize(area, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped.');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', 0.9);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
