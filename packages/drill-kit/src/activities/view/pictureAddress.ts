import type { ActivityImage, PictureResolution } from '../model/types';

/** The resolution's own path when the picture has one, else the default path; both under `host`. */
export function pictureAddress(host: string, image: ActivityImage, resolution?: PictureResolution): { address: string; byResolution: boolean } {
  const variant = resolution ? image.resolutions?.[`res_${resolution}`] : undefined;
  const path = variant?.fullPath || image.relativePath;
  return { address: `${host}${path}`, byResolution: Boolean(variant?.fullPath) };
}
