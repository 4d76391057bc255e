import { lazy, Suspense } from 'react';
import { AppSizes } from '../app/app_sizes.ts';
import { rootNavigator } from '../platform/navigation/root_navigator.ts';
import { aspectPresets, cropToBase64, type CropArea } from './crop_picture.ts';
import { Loader } from './loader.tsx';
import { useCloseRoute } from './show_dialog.tsx';
import type { Translator } from './translator.ts';

const ImageCropper = lazy(() => import('./image_cropper.tsx'));

/** Longest side of a cropped gallery picture; camera photos are kept to the screen width. */
export const galleryMaxSide = 1600;

function CropRoute(props: { imageUrl: string; source: 'camera' | 'gallery'; translations: Translator | null | undefined }) {
  const close = useCloseRoute();
  return (
    <Suspense fallback={<Loader />}>
      <ImageCropper
        imageUrl={props.imageUrl}
        presets={aspectPresets(props.source)}
        translations={props.translations}
        onDone={(area) => close(area)}
        onCancel={() => close()}
      />
    </Suspense>
  );
}

/** Shows the crop step over the app; the cropped picture as Base64 text, or null when it is cancelled. */
export async function cropPicture(imageUrl: string, source: 'camera' | 'gallery', translations: Translator | null | undefined): Promise<string | null> {
  const navigator = rootNavigator();
  if (!navigator) return null;
  const area = await navigator.push<CropArea>({
    settings: { name: null },
    opaque: true,
    build: () => <CropRoute imageUrl={imageUrl} source={source} translations={translations} />,
  });
  if (!area) return null;
  return cropToBase64(imageUrl, area, source === 'camera' ? Math.round(AppSizes.width) : galleryMaxSide);
}
