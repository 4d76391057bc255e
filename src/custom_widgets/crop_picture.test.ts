/*
 * Tests the crop presets by label and order, and the output size by its limits.
 */
import { describe, expect, it } from 'vitest';
import { aspectPresets, outputSize } from './crop_picture.ts';

describe('crop presets and size', () => {
  it('offers camera photos four ratios and gallery pictures six', () => {
    expect(aspectPresets('camera').map((preset) => preset.label)).toEqual(['square', '3:2', 'original', '4:3']);
    expect(aspectPresets('gallery').map((preset) => preset.label)).toEqual(['square', '3:2', 'original', '4:3', '16:9', '7:5']);
  });

  // In the first row the scale is 412 / 4000 = 0.103, so 3000 becomes 309. In the second, 412 /
  // 200 is above 1 and is capped at 1, which keeps 200 by 100.
  it.each([
    ['a large photo is scaled to the longest side', { x: 0, y: 0, width: 4000, height: 3000 }, 412, { width: 412, height: 309 }],
    ['a small crop is never enlarged', { x: 5, y: 5, width: 200, height: 100 }, 412, { width: 200, height: 100 }],
    ['no limit keeps the crop', { x: 0, y: 0, width: 4000, height: 3000 }, null, { width: 4000, height: 3000 }],
  ])('%s', (_name, area, limit, size) => expect(outputSize(area, limit)).toEqual(size));
});
