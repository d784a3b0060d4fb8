// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import Header from './Header';
import LinkWithParams from './LinkWithParams';
import PreviewCard from './PreviewCard';
import RecursosList from './RecursosList';
import { Row, ROW_CLASSES } from './Row';
import SelectInput from './SelectInput';
import Text from './Text';
import VideoPlayer from './VideoPlayer';

/**
 * Vitest lifts vi.mock above the imports, so the list that the mock writes to is created with
 * vi.hoisted, which is lifted too. The `void` in the mock drops the new length that push returns.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../helpers/openInBrowser', () => ({ openInBrowser: (url: string) => void opened.push(url) }));

function WhereAmI() {
  return <output data-testid="route">{useLocation().pathname}</output>;
}

/**
 * The node sits beside the routes and not inside one, so it stays mounted when a link navigates.
 * The catch-all route then prints the new path, which lets a test read where a click led.
 */
function inRouter(node: React.ReactNode, path = '/home') {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {node}
      <Routes>
        <Route path="*" element={<WhereAmI />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('Header', () => {
  // The last column has three states: null means there is no button at all, and false or true is
  // the disabled state of a button that exists. Leaving disabledButton out counts as enabled.
  it.each([
    ['without its button shows only the title', { buttonSaveChanges: false }, null],
    ['with its button enabled', { buttonSaveChanges: true }, false],
    ['with its button disabled', { buttonSaveChanges: true, disabledButton: true }, true],
  ])('%s', (_case, props, disabled) => {
    render(<Header title="Mi perfil" {...props} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Mi perfil');
    const button = screen.queryByTestId('button-profile-save-change') as HTMLButtonElement | null;
    expect(button === null ? null : button.disabled).toBe(disabled);
    if (button) expect(button.textContent).toBe('GUARDAR CAMBIOS');
  });
});

describe('PreviewCard', () => {
  beforeEach(() => {
    // The list is emptied in place because the mock holds on to this very array.
    opened.length = 0;
  });

  it.each([
    ['no link', {}, []],
    ['an external link', { externalRoute: 'https://blog.test/' }, ['https://blog.test/']],
    ['a route link', { route: '/dashboard' }, ['/dashboard']],
    ['both, the external one first', { externalRoute: 'https://blog.test/', route: '/dashboard' }, ['https://blog.test/', '/dashboard']],
  ])('with %s', (_case, links, hrefs) => {
    inRouter(
      <PreviewCard dataTestId="go-books" icon="books" title="Libros" linkName="Ver" {...links}>
        <p>body</p>
      </PreviewCard>,
    );
    expect(screen.getByTestId('content-go-books').textContent).toBe('body');
    // A leading # is stripped before comparing, so the expected addresses hold for a hash style
    // href as well as for a plain one. The order of the list is part of the check: the external
    // link comes before the route link.
    expect(screen.queryAllByTestId('link-go-books').map((link) => link.getAttribute('href')?.replace(/^#/, ''))).toEqual(hrefs);
  });

  it('opens the external link in the browser and stays on the route; the route link navigates', () => {
    inRouter(<PreviewCard dataTestId="go-blog" icon="blog" title="Mundo" linkName="Ver" externalRoute="https://blog.test/" route="/dashboard" />);
    // Taking the links by position relies on the external one being drawn first, which the table
    // above pins down.
    const [external, internal] = screen.getAllByTestId('link-go-blog');
    fireEvent.click(external);
    expect(opened).toEqual(['https://blog.test/']);
    // The route must still be /home here. This check has to come before the second click, which
    // moves the route on purpose.
    expect(screen.getByTestId('route').textContent).toBe('/home');
    fireEvent.click(internal);
    expect(screen.getByTestId('route').textContent).toBe('/dashboard');
  });

  // One card carries a fixed heading id and the other has none, which getAttribute reports as
  // null. The id depends on dataTestId, since the icon and title are the same in both rows.
  it.each([
    ['go-blog', 'Orvanta-World'],
    ['go-books', null],
  ])('the header of the card %s has the id %s', (dataTestId, id) => {
    inRouter(<PreviewCard dataTestId={dataTestId} icon="blog" title="Título" />);
    expect(screen.getByRole('heading', { level: 3 }).getAttribute('id')).toBe(id);
  });
});

/** Puts the page at an address, as the shell's window would load it. */
function pageAt(address: string): void {
  // The cast is needed because the Window type does not know happy-dom's own object. The address
  // is set on the window and not on the memory router, which keeps a location of its own.
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(address);
}

describe('LinkWithParams', () => {
  // The extra parameters come from the window address, as the router starts at /home without a
  // query. A key in the target wins over the page's, so page=2 replaces page=1 while lang=es is
  // carried along.
  it.each([
    ['lays page=2 over page=1 and lang=es', 'http://app.test/app.html?page=1&lang=es', '/unit?page=2', '/unit?page=2&lang=es'],
    ['adds no question mark without parameters', 'http://app.test/app.html', '/unit', '/unit'],
  ])('%s', (_case, pageAddress, to, expected) => {
    pageAt(pageAddress);
    inRouter(<LinkWithParams to={to}>go</LinkWithParams>);
    expect(screen.getByText('go').getAttribute('href')).toBe(expected);
  });

  it('passes a function target unchanged', () => {
    pageAt('http://app.test/app.html?page=1');
    // The function receives the router's location, /here, and its result is used as it is. The
    // page=1 of the window address must not be added.
    inRouter(<LinkWithParams to={(location) => `${location.pathname}/next`}>go</LinkWithParams>, '/here');
    expect(screen.getByText('go').getAttribute('href')).toBe('/here/next');
  });
});

describe('RecursosList', () => {
  // The last four columns are the cover, the glyph drawn in the picture, the tag text and whether
  // a badge shows. A tag of false means there is no tag element. `as const` keeps the literal
  // types, so each type fits the prop.
  it.each([
    ['a lesson without cover: empty picture, no tag, no badge', 'lesson', undefined, null, false, false],
    ['an activity without cover: the glyph, its tag and badge', 'gym', undefined, 'activity', 'Actividad', true],
    ['a video with a cover', 'media', 'https://cdn.test/c.png', null, 'Vídeo', true],
  ] as const)('%s', (_case, type, cover, glyph, tag, badge) => {
    render(<RecursosList type={type} cover={cover} resourceTitle="R" unitTitle="U" course="5º" level="Primaria" bookName="Mates" sectionType="Teoría" />);
    const picture = screen.getByTestId('resource-picture');
    expect(picture.querySelector('svg')?.getAttribute('data-icon') ?? null).toBe(glyph);
    expect(picture.querySelector('img')?.getAttribute('src') ?? null).toBe(cover ?? null);
    // A missing tag is turned into false, so it cannot be mistaken for a tag that is present but
    // empty.
    expect(screen.queryByTestId('resource-tag')?.textContent ?? false).toBe(tag);
    expect(screen.queryByTestId('resource-badge') !== null).toBe(badge);
    expect(screen.getByText('5º Primaria - Mates')).toBeTruthy();
  });
});

describe('Row', () => {
  it.each([
    ['plain', {}, [ROW_CLASSES.base]],
    ['with the line and left alignment together', { borderBottom: true, alignLeft: true }, [ROW_CLASSES.base, ROW_CLASSES.borderBottom, ROW_CLASSES.alignLeft]],
    ['with the host classes', { classes: 'host-a host-b' }, [ROW_CLASSES.base, 'host-a', 'host-b']],
  ])('%s', (_case, props, classes) => {
    render(<Row {...props}>content</Row>);
    const row = screen.getByText('content');
    for (const name of classes) expect(row.classList.contains(name)).toBe(true);
    // The loop above only proves that the wanted classes are there. This comparison also fails
    // when a modifier class shows up uninvited: for the plain row both sides must be empty. Other
    // classes on the element are ignored.
    expect([ROW_CLASSES.borderBottom, ROW_CLASSES.alignLeft].filter((name) => row.classList.contains(name))).toEqual(
      classes.filter((name) => name === ROW_CLASSES.borderBottom || name === ROW_CLASSES.alignLeft),
    );
  });
});

describe('SelectInput', () => {
  const OPTIONS = [
    { value: 'ca', description: 'Català' },
    { value: 'en', description: 'English' },
    { value: 'es', description: 'Español' },
  ];
  // A function rather than a stored element, so each check reads the select that is in the page at
  // that moment.
  const select = () => screen.getByRole('combobox') as HTMLSelectElement;

  it('shows the default, then the choice even when the default changes', () => {
    const chosen = vi.fn();
    const { rerender } = render(<SelectInput name="language" options={OPTIONS} defaultValue={OPTIONS[2]} onValueSelected={chosen} />);
    expect(select().value).toBe('es');
    fireEvent.change(select(), { target: { value: 'en' } });
    // The default moves from 'es' to 'ca' after the user picked 'en'. The choice has to survive,
    // so the default only matters until something is picked.
    rerender(<SelectInput name="language" options={OPTIONS} defaultValue={OPTIONS[0]} onValueSelected={chosen} />);
    expect(select().value).toBe('en');
    // One call in all: neither the first rendering nor the changed default may be reported, only
    // the user's own pick, and with the value alone.
    expect(chosen.mock.calls).toEqual([['en']]);
  });

  // The placeholder's option uses its own text as its value, which is why the select can report
  // 'Elige'. It wins even though a default of 'en' is given.
  it.each([
    ['the first option without default or placeholder', {}, 'ca'],
    ['the placeholder over the default', { placeholder: 'Elige', defaultValue: OPTIONS[1] }, 'Elige'],
  ])('shows %s', (_case, props, shown) => {
    render(<SelectInput options={OPTIONS} {...props} />);
    expect(select().value).toBe(shown);
  });

  it('reports the placeholder text when its line is picked', () => {
    const chosen = vi.fn();
    render(<SelectInput options={OPTIONS} placeholder="Elige" onValueSelected={chosen} />);
    // The select starts on the placeholder, so it is moved to 'es' first to make going back to
    // 'Elige' a real change. The host then receives the placeholder text like any other value and
    // must be ready for it.
    fireEvent.change(select(), { target: { value: 'es' } });
    fireEvent.change(select(), { target: { value: 'Elige' } });
    expect(chosen.mock.calls).toEqual([['es'], ['Elige']]);
  });
});

describe('Text', () => {
  // Tag names of HTML elements read in upper case, hence 'H5' and 'P'. Small print without an id
  // must not carry an empty one, so null is expected.
  it.each([
    ['a level-5 heading with its id', { heading: true, level: 5, id: 'navigation-bar-title' } as const, 'H5', 'navigation-bar-title'],
    ['small print', { small: true }, 'P', null],
  ])('%s', (_case, props, tag, id) => {
    render(<Text {...props}>words</Text>);
    const node = screen.getByText('words');
    expect([node.tagName, node.getAttribute('id')]).toEqual([tag, id]);
  });
});

describe('VideoPlayer', () => {
  it('plays at once with controls and no download, and Escape closes it once', () => {
    const toggleModal = vi.fn();
    render(<VideoPlayer open toggleModal={toggleModal} url="http://127.0.0.1:8034/licenced/v.mp4" />);
    const video = screen.getByTestId('video-player') as HTMLVideoElement;
    expect([video.autoplay, video.controls, video.getAttribute('controlsList'), video.querySelectorAll('track').length]).toEqual([true, true, 'nodownload', 0]);
    // Both key and keyCode are sent, so the event works for a handler that reads either of them.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', keyCode: 27 });
    expect(toggleModal).toHaveBeenCalledTimes(1);
    // No argument may arrive, so the keyboard event must not be passed on to the host's callback.
    expect(toggleModal).toHaveBeenCalledWith();
  });

  it('the close button calls toggleModal without argument', () => {
    const toggleModal = vi.fn();
    render(<VideoPlayer open toggleModal={toggleModal} url="v.mp4" />);
    // The button is looked up in the whole document by its id, so it is found even if the dialog
    // is drawn outside the render container.
    fireEvent.click(document.getElementById('navBar-closeButtonFullScreen')!);
    expect(toggleModal.mock.calls).toEqual([[]]);
  });
});

