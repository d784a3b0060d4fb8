// @vitest-environment happy-dom
// The activities, multimedia, reading and links tabs over fixture sections.
import '../../testing/env';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { endpoints } from '../../../main/constants';
import { setLanguage } from '../../../i18n';
import { renderInApp } from '../../testing/renderApp';
import Activities, { type ActivitiesProps } from './Activities';
import { MultimediaTab, type MultimediaEntry } from './Multimedia';
import CloudLibrary from './CloudLibrary';
import LinksCard from './LinksCard';
import defaultVideoCover from '../../../assets/images/video-cover-default.svg';
import cloudDefault from '../../../assets/images/cloud_default.svg';

// The language is shared by the whole module, so the test that switches to 'ca' would otherwise
// leave the later ones looking for Spanish labels in Catalan text.
afterEach(() => {
  cleanup();
  setLanguage('es');
});

/**
 * These match only the start of each information text, so the rest of the wording can change
 * without breaking the tests.
 */
const MAIN_INFO = /^Evalúa con una nota/;
const PRACTICE_INFO = /^Repasa algunos conceptos/;
/**
 * Spread into the components that need the whole location; its values reappear in the expected
 * routes, as in '/1001/77/u1/sections/s1/...'.
 */
const place = { bookId: 1001, userBookId: 77, unitId: 'u1', sectionId: 's1' };
/**
 * The extra fields are spread last, so a test can replace the title or add activity numbers.
 */
const lesson = (id: string, fields: Record<string, unknown> = {}) => ({ id, type: 'LESSON', title: `Lección ${id}`, thumbnails: { original: { fullPath: `mauthor/${id}/cover.png` } }, ...fields });
const gym = (id: string) => ({ id, type: 'GYM', title: `Gimnasio ${id}`, thumbnails: { original: { fullPath: `mauthor/${id}/cover.png` } } });
/**
 * A simple activity is told apart by its parentActivity, not by its own type; its number 7 is what
 * the card must show as 'Actividad 7'.
 */
const simple = (id: string) => ({ id, type: 'CLOZE', title: `Simple ${id}`, bookActivityNumber: 7, parentActivity: { type: 'SIMPLE', scoreType: 'INDIVIDUAL' } });

/**
 * The default section has no activities of its own, so the cards of most tests come from the
 * mauthors list alone.
 */
function renderActivities(mauthors: ActivitiesProps['mauthors'], section: ActivitiesProps['section'] = { id: 's1', activities: [] }) {
  return renderInApp(<Activities {...place} mauthors={mauthors} section={section} />);
}

/**
 * Picks the chips by element id, which keeps other buttons on the page out of the comparison.
 */
const chips = () => screen.getAllByRole('button').filter((button) => button.id === 'main' || button.id === 'practice');
const chipStates = () => chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')]);
/**
 * The query form gives an empty list when there are no cards, so a failing test shows a comparison
 * instead of a lookup error.
 */
const cardTitles = () => screen.queryAllByRole('link').map((link) => link.textContent);

describe('activities tab', () => {
  // A LESSON belongs to the main activities and a GYM to practice, so each chip has exactly one
  // card, and a swap shows in the chip states, the information text and the card titles together.
  it('opens on the main activities and swaps to practice and back through the chips', () => {
    renderActivities([lesson('l1'), gym('g1')]);
    expect(chipStates()).toEqual([
      ['Actividades principales', 'true'],
      ['Sigue practicando', 'false'],
    ]);
    expect(screen.getByText(MAIN_INFO)).toBeTruthy();
    expect(cardTitles()).toEqual([expect.stringContaining('Lección l1')]);
    fireEvent.click(screen.getByText('Sigue practicando'));
    expect(chipStates()).toEqual([
      ['Actividades principales', 'false'],
      ['Sigue practicando', 'true'],
    ]);
    expect(screen.getByText(PRACTICE_INFO)).toBeTruthy();
    expect(cardTitles()).toEqual([expect.stringContaining('Gimnasio g1')]);
    // The selected chip ignores clicks.
    fireEvent.click(screen.getByText('Sigue practicando'));
    expect(cardTitles()).toEqual([expect.stringContaining('Gimnasio g1')]);
    fireEvent.click(screen.getByText('Actividades principales'));
    expect(cardTitles()).toEqual([expect.stringContaining('Lección l1')]);
  });

  // GYM and VIDEO_ACTIVITY both count as practice, hence two cards under one chip. The group
  // without entries gets no chip, and the remaining one is selected even when it is practice,
  // which is not the usual start.
  it.each([
    ['only practice activities', [gym('g1'), { id: 'v1', type: 'VIDEO_ACTIVITY', title: 'Vídeo v1' }], 'Sigue practicando', PRACTICE_INFO, 2],
    ['only lessons', [lesson('l1')], 'Actividades principales', MAIN_INFO, 1],
  ])('with %s shows the one chip, selected', (_name, mauthors, chip, info, cards) => {
    renderActivities(mauthors);
    expect(chipStates()).toEqual([[chip, 'true']]);
    expect(screen.getByText(info)).toBeTruthy();
    expect(cardTitles()).toHaveLength(cards);
  });

  // Holder removes the tab and mounts it again, as leaving and reopening it would. The first
  // toggle discards the practice choice with the component's state, and the second must start
  // afresh.
  it('starts on the main activities again at each opening', () => {
    function Holder() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(!open)}>
            toggle
          </button>
          {open && <Activities {...place} mauthors={[lesson('l1'), gym('g1')]} section={{ id: 's1' }} />}
        </>
      );
    }
    renderInApp(<Holder />);
    fireEvent.click(screen.getByText('Sigue practicando'));
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(chipStates()[0]).toEqual(['Actividades principales', 'true']);
  });

  // The simple activity is both in the mauthors list and in the section's allActivities. It must
  // keep its place between the lessons yet use its own card and route: lessons go through
  // '/mauthors/' with the navigation parameter, the simple one straight to '/s1/q1'.
  it('draws a simple activity between two lessons as a simple-activity card, each card with its own route', () => {
    const mauthors = [lesson('l1', { activityNumbers: [1] }), simple('q1'), lesson('l2', { activityNumbers: [2, 3] })];
    renderActivities(mauthors, { id: 's1', activities: [], allActivities: [simple('q1')] });
    const links = screen.getAllByRole('link');
    // /./ matches each element that has text of its own, and the first in a card is its number
    // line. One number gives 'Actividad 1'; the two numbers 2 and 3 give the plural 'Actividades
    // 2, 3'.
    expect(links.map((link) => within(link).getAllByText(/./).map((node) => node.textContent)[0])).toEqual(['Actividad 1', 'Actividad 7', 'Actividades 2, 3']);
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      '/1001/77/u1/sections/s1/mauthors/l1?showNavigation=true',
      '/1001/77/u1/s1/q1',
      '/1001/77/u1/sections/s1/mauthors/l2?showNavigation=true',
    ]);
    // A lesson's cover comes from the book's folder on the content server, whereas the simple
    // activity's picture must not come from there.
    const covers = links.map((link) => link.querySelector('img')?.getAttribute('src'));
    expect(covers[0]).toBe(`${endpoints().LICENCED}/1001/book/u1/mauthor/l1/cover.png`);
    expect(covers[1]).not.toContain('/licenced/');
  });

  // The groups' own activity lists are empty, so the cards can only come from the mauthors list,
  // where each entry carries the title of one of the groups.
  it('shows the grouped view with the group titles, the chips switching every group', () => {
    const mauthors = [lesson('a', { title: 'Nivel 1' }), gym('g'), lesson('b', { title: 'Nivel 2' })];
    // The gym helper takes no extra fields, so its title is changed here to put it in the second
    // group.
    (mauthors[1] as { title: string }).title = 'Nivel 2';
    renderActivities(mauthors, {
      id: 's1',
      groupedActivities: {
        hasDifficulty: true,
        activitiesByTitle: [
          { title: 'Nivel 1', activities: [] },
          { title: 'Nivel 2', activities: [] },
        ],
      },
    });
    expect(screen.getByText('Nivel 1', { selector: 'h3' })).toBeTruthy();
    // The main chip gives one lesson in each group. Under practice only 'Nivel 2' has an entry, so
    // the two cards become one.
    expect(cardTitles()).toEqual([expect.stringContaining('Nivel 1'), expect.stringContaining('Nivel 2')]);
    fireEvent.click(screen.getByText('Sigue practicando'));
    expect(cardTitles()).toEqual([expect.stringContaining('Nivel 2')]);
  });

  // The language changes while the tab is shown, and act lets the new texts render before they are
  // read. Only the absence of the Spanish label is checked, so the test does not depend on the
  // Catalan wording.
  it('speaks the interface language', async () => {
    renderActivities([lesson('l1'), gym('g1')]);
    await act(async () => setLanguage('ca'));
    expect(chips().map((chip) => chip.textContent)).not.toContain('Actividades principales');
  });
});

describe('multimedia tab', () => {
  const videoEntry: MultimediaEntry = { id: 'V1', name: 'Vídeo de introducción', type: 'video', thumbnails: { original: { fullPath: 'video-V1/original.png' } } };
  const pdfEntry: MultimediaEntry = { id: 'P1', name: 'Ficha', type: 'pdf', fullPath: 'pdfs/P1' };
  // Looks only inside the filter's box, because a PDF card is a button as well and would otherwise
  // be counted.
  const buttons = () => Array.from(document.querySelectorAll('#boxFilter button')).map((button) => [button.textContent, button.getAttribute('aria-pressed')]);

  it.each([
    ['videos and PDFs', [pdfEntry, videoEntry], [['Ver todo', 'true'], ['Videos', 'false'], ['Archivos', 'false']], ['multimedia-V1', 'multimedia-P1']],
    ['PDFs only', [pdfEntry], [['Archivos', 'false']], ['multimedia-P1']],
    ['videos only', [videoEntry], [['Videos', 'false']], ['multimedia-V1']],
  ])('with %s offers its buttons and lists videos first', (_name, multimedia, expected, items) => {
    renderInApp(<MultimediaTab bookId={1001} unitId="u1" sectionId="s1" multimedia={multimedia} />);
    expect(buttons()).toEqual(expected);
    expect(Array.from(document.querySelectorAll('li')).map((item) => item.getAttribute('data-testid'))).toEqual(items);
  });

  // The two entries cover both ways of opening: the video by its link address, the PDF by the
  // message that reaches the main process.
  it('links a video to its screen, opens a PDF in its window and falls back to the default cover', async () => {
    const { channel } = renderInApp(<MultimediaTab bookId={1001} unitId="u1" sectionId="s1" multimedia={[videoEntry, pdfEntry]} />);
    const video = screen.getByTestId('multimedia-V1');
    expect(within(video).getByRole('link').getAttribute('href')).toBe('/1001/u1/section/s1/video/V1');
    const cover = video.querySelector('img') as HTMLImageElement;
    expect(cover.getAttribute('src')).toBe(`${endpoints().LICENCED}/1001/book/u1/video-V1/original.png`);
    // The failure is raised by hand; the same image element must then change its source to the
    // default picture.
    fireEvent.error(cover);
    expect(cover.getAttribute('src')).toBe(defaultVideoCover);
    fireEvent.click(within(screen.getByTestId('multimedia-P1')).getByRole('button'));
    // Messages must be flushed through the test channel before the sent ones are read. The entry's
    // path 'pdfs/P1' arrives as a full address ending in 'pdfs/P1.pdf', so the extension is added
    // on the way.
    await channel.flush();
    expect(channel.sentToMain).toEqual([{ name: 'show item pdf', values: [`${endpoints().LICENCED}/1001/book/u1/pdfs/P1.pdf`] }]);
  });

  // Filtering to videos leaves one of the two items. After closing and reopening, both must be
  // back, which shows the choice is not kept outside the component.
  it('starts on "Ver todo" with every entry again at each opening', async () => {
    function Holder() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setOpen(!open)}>
            toggle
          </button>
          {open && <MultimediaTab bookId={1001} unitId="u1" sectionId="s1" multimedia={[videoEntry, pdfEntry]} />}
        </>
      );
    }
    renderInApp(<Holder />);
    // The wait runs inside act, so state updates that fall within it are applied before the first
    // click.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.click(screen.getByText('Videos'));
    expect(document.querySelectorAll('li')).toHaveLength(1);
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(buttons()[0]).toEqual(['Ver todo', 'true']);
    expect(document.querySelectorAll('li')).toHaveLength(2);
  });
});

describe('reading and links tabs', () => {
  // A reading uses the same '/mauthors/' route as a lesson, with its own id at the end. Its cover
  // falls back to the cloud picture, not to the one used for videos.
  it('links a reading to the lesson host and falls back to the cloud picture', () => {
    renderInApp(<CloudLibrary {...place} mauthorList={[{ id: 'R1', title: 'Lectura', thumbnails: { original: { fullPath: 'mauthor/R1/c.png' } } }]} />);
    const card = screen.getByTestId('activity-R1');
    expect(within(card).getByRole('link').getAttribute('href')).toBe('/1001/77/u1/sections/s1/mauthors/R1?showNavigation=true');
    const cover = card.querySelector('img') as HTMLImageElement;
    fireEvent.error(cover);
    expect(cover.getAttribute('src')).toBe(cloudDefault);
  });

  // The failed-cover flag belongs to the whole LinksCard, unlike FallbackCover, where each picture
  // keeps its own. Failing only the second cover must therefore remove both images and leave two
  // glyphs.
  it('opens links in a new window without opener or referrer, and one missing cover turns every card to the glyph', () => {
    const links = [
      { title: 'Uno', description: 'Primero', url: 'https://example.org/1', image: 'https://cdn.test/links/one.png' },
      { title: 'Dos', description: 'Segundo', url: 'https://example.org/2', image: 'https://cdn.test/links/two.png' },
    ];
    renderInApp(<LinksCard bookId={1001} unitId="u1" sectionId="s1" links={links} />);
    const anchors = screen.getAllByRole('link');
    expect(anchors.map((anchor) => [anchor.getAttribute('href'), anchor.getAttribute('target'), anchor.getAttribute('rel')])).toEqual(
      links.map((link) => [link.url, '_blank', 'noopener noreferrer']),
    );
    const covers = Array.from(document.querySelectorAll('img'));
    // Only the last segment of the image address is kept: '.../links/one.png' becomes 'one.png' in
    // the section's cover folder on the content server, so the outside host is not contacted for
    // it.
    expect(covers.map((cover) => cover.getAttribute('src'))).toEqual([
      `${endpoints().LICENCED}/1001/book/u1/cover_images/books/s1/one.png`,
      `${endpoints().LICENCED}/1001/book/u1/cover_images/books/s1/two.png`,
    ]);
    fireEvent.error(covers[1]);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(document.querySelectorAll('[data-testid="link-list"] svg')).toHaveLength(2);
  });
});
