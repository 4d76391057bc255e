/*
 * Shows a picture in a cropping frame with a row of ratio buttons and reports the chosen part. The
 * cropper library sends moves, zoom and the finished area back into state, and the check mark in
 * the app bar passes the last area to `onDone`. Cropping the picture itself is left to the caller.
 */
import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { MdCheck } from 'react-icons/md';
import { commonAppBar } from './app_bar.tsx';
import type { AspectPreset, CropArea } from './crop_picture.ts';
import { tr, type Translator } from './translator.ts';
import './cropper.css';

interface ImageCropperProps {
  imageUrl: string;
  presets: readonly AspectPreset[];
  translations: Translator | null | undefined;
  onDone: (area: CropArea) => void;
  onCancel: () => void;
}

/** The crop step: the ratio is not locked, it starts at the picture's own and the presets change it. */
export default function ImageCropper(props: ImageCropperProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stands at 1 until the picture has loaded, then becomes width over height: 4000 by 3000 pixels
  // give about 1.33.
  const [ownRatio, setOwnRatio] = useState(1);
  // A preset with a null ratio stands for the picture's own and is preferred at the start; failing
  // that the first is used, so the list must not be empty.
  const [preset, setPreset] = useState<AspectPreset>(props.presets.find((candidate) => candidate.ratio === null) ?? props.presets[0]);
  // In pixels of the picture, not of the screen. Null until the cropper first reports an area,
  // which keeps the check mark disabled.
  const [area, setArea] = useState<Area | null>(null);
  // A label with a colon, such as "4:3", is shown as it is; others are translation keys, shown raw
  // when no translation is found.
  const label = (entry: AspectPreset) => (entry.label.includes(':') ? entry.label : tr(props.translations, entry.label) || entry.label);
  const done = (
    <button type="button" className="icon-button" aria-label={tr(props.translations, 'crop') || 'Crop'} disabled={!area} onClick={() => area && props.onDone(area)}>
      <MdCheck size={24} />
    </button>
  );
  return (
    <div className="cropper-page">
      {commonAppBar('Cropper', { isLeadingEnable: true, onPressed: props.onCancel, actions: done })}
      <div className="cropper-area">
        <Cropper
          image={props.imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={preset.ratio ?? ownRatio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / media.naturalHeight)}
        />
      </div>
      <div className="cropper-presets" role="radiogroup" aria-label="Aspect ratio">
        {props.presets.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="radio"
            aria-checked={entry === preset}
            className={`cropper-preset${entry === preset ? ' cropper-preset-on' : ''}`}
            onClick={() => setPreset(entry)}
          >
            {label(entry)}
          </button>
        ))}
      </div>
    </div>
  );
}
