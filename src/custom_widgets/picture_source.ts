import { Capacitor } from '@capacitor/core';
import { AppSizes } from '../app/app_sizes.ts';

export type PictureSource = 'camera' | 'gallery';

/**
 * On the device: the system camera or gallery, through the camera plugin, camera photos scaled down
 * to the screen width. The address of the picture, or null when the customer cancels.
 */
export async function pickNativePicture(source: PictureSource): Promise<string | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const side = Math.round(AppSizes.width);
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.DataUrl,
      correctOrientation: true,
      quality: 90,
      ...(source === 'camera' ? { width: side, height: side } : {}),
    });
    return photo.dataUrl ?? null;
  } catch {
    // The plugin rejects when the customer cancels the picker.
    return null;
  }
}

export const picksNatively = (): boolean => Capacitor.isNativePlatform();
