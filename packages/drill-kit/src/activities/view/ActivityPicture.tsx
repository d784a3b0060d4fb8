/*
 * Draws an activity's picture from the address worked out for the host and resolution, and swaps
 * in the fallback when the browser reports a load error.
 */
import { useState, type SyntheticEvent } from 'react';
import type { ActivityImage, PictureResolution } from '../model/types';
import { FALLBACK_PICTURE } from './fallbackPicture';
import { pictureAddress } from './pictureAddress';

interface ActivityPictureProps {
  host: string;
  image: ActivityImage;
  resolution?: PictureResolution;
  className?: string;
  alt?: string;
  lazy?: boolean;
}

/** A picture that fails to load gives way to the fallback picture, once. */
export function ActivityPicture({ host, image, resolution, className, alt = '', lazy = false }: ActivityPictureProps) {
  const { address, byResolution } = pictureAddress(host, image, resolution);
  // Holds the address that failed, not a flag, so a changed address is tried afresh without
  // resetting anything.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = failedAddress === address;
  const onError = (_event: SyntheticEvent<HTMLImageElement>) => {
    // Should the fallback fail as well, the state stays as it is.
    if (!failed) setFailedAddress(address);
  };
  return (
    <img
      className={className}
      src={failed ? FALLBACK_PICTURE : address}
      alt={alt}
      loading={lazy ? 'lazy' : undefined}
      data-by-resolution={byResolution ? 'true' : undefined}
      data-fallback={failed ? 'true' : undefined}
      onError={onError}
    />
  );
}
