// The four banners carried with the application, shown while no stored banner is, or
// when a stored banner's picture cannot be shown. They lead to the publisher's web site.
import { endpoints } from '../../main/constants';
import type { BannerEntry } from '../../main/messages/records';
import banner0 from './pictures/banner0.svg';
import banner1 from './pictures/banner1.svg';
import banner2 from './pictures/banner2.svg';
import banner3 from './pictures/banner3.svg';

const PICTURES = [banner0, banner1, banner2, banner3];

/** Built when asked: the destination is a setting. */
export function bannersMockup(): BannerEntry[] {
  const destinationUrl = endpoints().URL_ORVANTA;
  return PICTURES.map((imageUrl, id) => ({ id, name: `Banner${id}`, imageUrl, destinationUrl }));
}
