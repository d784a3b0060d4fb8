// The picture carousel of the home screen: the stored banners, or the built-in ones when
// none is stored or a stored picture cannot be shown; one slide every 2500 ms while the
// window shows (a hidden window's carousel stays put and waits 2500 ms once it is back).
import { useEffect, useMemo, useState } from 'react';
import Skeleton from 'react-loading-skeleton';
import 'react-loading-skeleton/dist/skeleton.css';
import { endpoints } from '../../main/constants';
import type { BannerEntry } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import { useDocumentShown } from '../helpers/useDocumentShown';
import BannerItem from './BannerItem';
import { bannersMockup } from './mock';
import { nextIndex, previousIndex } from './slides';
import { Arrow, Carousel, Dots, Row, SkeletonBox, Slider, Viewport } from './styles';

/**
 * Time in milliseconds that a slide stays before the next one; the timer is set again after every
 * move, so this is a wait per slide and not a fixed beat.
 */
export const ADVANCE_MS = 2500;

/**
 * Takes the carousel's place for the first render only: the effect that clears `loading` runs once
 * that render is on the page, and nothing sets `loading` again.
 */
export function skeleton() {
  return (
    <SkeletonBox data-testid="banner-skeleton">
      <Skeleton height={128} width="100%" borderRadius={5} />
    </SkeletonBox>
  );
}

/** A stored banner's picture, served by the local content server from the banners folder. */
export function storedPictureAddress(entry: BannerEntry): string {
  // The name is encoded so that it stays one path segment: "a b.png" becomes "a%20b.png", and a
  // slash in it cannot add a folder.
  return `${endpoints().LCHOST}/banners/${encodeURIComponent(String(entry.name))}`;
}

export default function Banner() {
  const stored = useAppSelector((state) => state.banners);
  const [current, setCurrent] = useState(0);
  // Set by the first picture that fails, and not set back while the component lives, so the whole
  // list moves to the built-in banners, not just the failing slide.
  const [defaults, setDefaults] = useState(false);
  const [loading, setLoading] = useState(true);
  const onScreen = useDocumentShown();
  const builtIn = useMemo(() => bannersMockup(), []);
  const useStored = !defaults && Array.isArray(stored) && stored.length > 0;
  const shown = useStored ? stored : builtIn;

  useEffect(() => {
    setLoading(false);
  }, [stored]);

  // Each change of slide, by timer, arrow or dot, clears the running timer and starts a full wait.
  // With one slide `nextIndex(0, 1)` gives 0 again, the state does not change, and no further
  // timer is set.
  useEffect(() => {
    if (loading || !onScreen || shown.length === 0) return undefined;
    const timer = setTimeout(() => setCurrent((index) => nextIndex(index, shown.length)), ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [current, loading, onScreen, shown.length]);

  if (loading) return skeleton();
  // The list can get shorter under a kept `current`: at slide 5 of six stored banners, a change to
  // the four built-in ones gives 5 < 4, false, so slide 0 is shown.
  const index = current < shown.length ? current : 0;
  const pictureOf = (entry: BannerEntry) => (useStored ? storedPictureAddress(entry) : entry.imageUrl);

  return (
    <Carousel data-testid="banner-carousel" data-current={index} data-source={useStored ? 'stored' : 'built-in'}>
      <Row>
        <Arrow type="button" aria-label="previous" data-testid="banner-previous" onClick={() => setCurrent(previousIndex(index, shown.length))}>
          <KqIcon icon="Icons_Back" />
        </Arrow>
        <Viewport>
          <Slider $index={index}>
            {shown.map((entry) => (
              <BannerItem key={`${useStored ? 's' : 'b'}-${String(entry.id)}`} id={entry.id} destinationUrl={entry.destinationUrl} img={pictureOf(entry)} onError={() => setDefaults(true)} />
            ))}
          </Slider>
        </Viewport>
        <Arrow type="button" aria-label="next" data-testid="banner-next" onClick={() => setCurrent(nextIndex(index, shown.length))}>
          <KqIcon icon="Icons_Next" />
        </Arrow>
      </Row>
      <Dots>
        {shown.map((entry, dot) => (
          <button
            key={String(entry.id)}
            type="button"
            aria-label={`banner ${dot + 1}`}
            className={`slideshowDot${dot === index ? ' active' : ''}`}
            onClick={() => setCurrent(dot)}
          />
        ))}
      </Dots>
    </Carousel>
  );
}
