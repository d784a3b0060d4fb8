// One slide: the picture inside a link whose destination opens in the system browser.
import type { MouseEvent } from 'react';
import { openWebAddress } from '../helpers/openWebAddress';
import { SlideLink, SlidePicture } from './styles';

export interface BannerItemProps {
  destinationUrl: string;
  id: string | number;
  img: string;
  /**
   * Called when the picture fails to load; the carousel answers by changing its whole list.
   */
  onError: () => void;
}

export default function BannerItem({ destinationUrl, id, img, onError }: BannerItemProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the click would follow the `href` inside the application's own window. The
    // address stays on the link, while opening it is left to `openWebAddress`.
    event.preventDefault();
    openWebAddress(destinationUrl);
  };
  return (
    <SlideLink href={destinationUrl} onClick={open} data-testid="banner-slide" data-banner={String(id)}>
      <SlidePicture src={img} alt="banner-imagen" onError={onError} draggable={false} />
    </SlideLink>
  );
}
