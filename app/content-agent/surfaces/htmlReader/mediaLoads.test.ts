// @vitest-environment happy-dom
import { holdHiddenMedia } from './mediaLoads';

/**
 * Covers each way a media element can sit in a unit: outside any article, in the cover article
 * without an id, with its own src, with a source child, and with no source at all.
 */
const UNIT = `
<audio id="outside" src="a.mp3"></audio>
<article><video id="cover" src="cover.mp4"></video></article>
<article id="section-s1"><video id="s1-video" src="s1.mp4"></video><div><audio id="s1-audio"><source src="s1.mp3"></audio></div></article>
<article id="section-s2"><video id="s2-video" src="s2.mp4"></video><audio id="s2-audio"><source src="s2.mp3"></audio><audio id="s2-empty"></audio></article>`;

/** The unit, and what each of its media elements was asked: load() calls and sources set, in order. */
function watchedUnit() {
  const unit = document.createElement('div');
  unit.innerHTML = UNIT;
  const asked: string[] = [];
  for (const media of Array.from(unit.querySelectorAll<HTMLMediaElement>('audio, video'))) {
    // Set on the element itself, this hides the inherited method, so the call is logged and
    // nothing is really loaded.
    media.load = () => void asked.push(`load ${media.id}`);
    // Bound before it is replaced, so that the logged call can still set the attribute.
    const setAttribute = media.setAttribute.bind(media);
    media.setAttribute = (name: string, value: string) => {
      if (name === 'src') asked.push(`src ${media.id}=${value}`);
      setAttribute(name, value);
    };
  }
  const sources = () => Object.fromEntries(Array.from(unit.querySelectorAll('audio, video')).map((media) => [media.id, media.getAttribute('src')]));
  return { unit, asked, sources };
}

describe('the media of a unit loading', () => {
  // Held elements with their own src are expected to have it set again, with no load() call; those
  // without one get load() instead, even the empty audio.
  it.each([
    ['a section', 's1', ['load outside', 'load s1-video', 'load s1-audio'], ['src cover=cover.mp4', 'src s2-video=s2.mp4', 'load s2-audio', 'load s2-empty']],
    ['the cover', '', ['load outside', 'load cover'], ['src s1-video=s1.mp4', 'load s1-audio', 'src s2-video=s2.mp4', 'load s2-audio', 'load s2-empty']],
  ])('shown on %s, loads its media and those of no section now, the others once let go (and only once)', (_case, shown, now, later) => {
    const { unit, asked, sources } = watchedUnit();
    const before = sources();
    const media = holdHiddenMedia(unit, shown);
    media.loadShown();
    expect(asked).toEqual(now);
    media.loadHidden();
    // The second call must add nothing to the log, since the first one empties the held elements.
    media.loadHidden();
    expect(asked).toEqual([...now, ...later]);
    expect(sources()).toEqual(before);
  });

  it('holds no source of the shown section while the others wait', () => {
    const { unit, sources } = watchedUnit();
    holdHiddenMedia(unit, 's2');
    // Only the cover and s1-video have lost a source here. The other nulls were there from the
    // start, as those elements have a source child or nothing.
    expect(sources()).toEqual({ outside: 'a.mp3', cover: null, 's1-video': null, 's1-audio': null, 's2-video': 's2.mp4', 's2-audio': null, 's2-empty': null });
  });
});
