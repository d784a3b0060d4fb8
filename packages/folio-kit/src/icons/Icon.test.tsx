// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { createRegistry } from './createRegistry';
import { icons, interfaceIcons, subjectIcons, vectors, Icon } from './index';
import * as reduced from './reduced';
import type { IconName } from './iconTable';

/** Renders and waits until the picture has loaded. */
async function drawn(element: ReactElement) {
  // The wrapping div is the holder an icon is drawn into. Loading is asynchronous, so the svg is
  // read only after the wait has seen it.
  const view = render(<div>{element}</div>);
  const holder = view.container.firstElementChild as HTMLElement;
  await waitFor(() => expect(holder.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
  return { ...view, holder, svg: holder.querySelector('svg')! };
}

describe('folio-kit registries', () => {
  // The groups make 131 + 21 + 3 = 155, and 47 more give 202.
  it('hold 131 interface, 21 subject and 3 vector pictures and 47 more, 202 in all', () => {
    expect([interfaceIcons, subjectIcons, vectors].map((group) => Object.keys(group).length)).toEqual([131, 21, 3]);
    expect(Object.keys(icons)).toHaveLength(202);
    // An identity check: both registries must hold the very same entry, not an equal copy.
    expect(icons.close).toBe(interfaceIcons.close);
  });

  // 202 less "scanCode" and the three vectors is 198. The filter lists whichever of the four names
  // are still present, so a failure shows them.
  it('the reduced one lacks "scanCode" and the vectors: 198 names', () => {
    expect(Object.keys(reduced.icons)).toHaveLength(198);
    expect(['scanCode', 'check', 'minus', 'times'].filter((name) => name in reduced.icons)).toEqual([]);
    expect('vectors' in reduced).toBe(false);
  });

  it('names match exactly', () => {
    expect(['ods', 'fullScreenOpen', 'fullScreenExit'].every((name) => name in icons)).toBe(true);
    expect(['ODS', 'fullScreen', 'Close'].some((name) => name in icons)).toBe(false);
  });
});

describe('folio-kit Icon', () => {
  afterEach(cleanup);

  it('draws nothing until its picture has loaded, then at once in the same registry only', async () => {
    const registry = createRegistry();
    const first = render(<div data-testid="first"><registry.Icon icon="bookmark" /></div>);
    expect(screen.getByTestId('first').childNodes).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('first').querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    // Unmounting first shows that the loaded picture outlives the component that asked for it.
    first.unmount();

    const other = createRegistry();
    render(
      <>
        <div data-testid="again"><registry.Icon icon="bookmark" /></div>
        <div data-testid="other"><other.Icon icon="bookmark" /></div>
      </>,
    );
    // There is no wait before these checks: the first registry must draw in the same render, while
    // the new one has yet to load its own picture.
    expect(screen.getByTestId('again').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('other').childNodes).toHaveLength(0);
  });

  // `className` is passed on purpose to show that it is dropped, while the test id and id reach
  // the svg. With no `title` given, the icon's name serves as one.
  it('puts the svg straight into its holder, without a class, its title first', async () => {
    const { holder, svg } = await drawn(<Icon icon="fullScreenOpen" className="nope" dataTestId="fs" id="fs-id" />);
    expect(svg.parentElement).toBe(holder);
    expect([svg.getAttribute('class'), svg.getAttribute('data-testid'), svg.id]).toEqual([null, 'fs', 'fs-id']);
    expect(svg.firstElementChild?.tagName.toLowerCase()).toBe('title');
    expect(svg.firstElementChild?.textContent).toBe('fullScreenOpen');
    expect(svg.getAttribute('viewBox')).toBeTruthy();
  });

  // An empty string counts as a given title, so the icon's name must not replace it.
  it('keeps an empty title empty', async () => {
    const { svg } = await drawn(<Icon icon="close" title="" />);
    expect(svg.querySelector('title')?.textContent).toBe('');
  });

  // Without sizes each picture has its own, and the vectors need not be square: "check" is 12 × 9.
  // A width of 0 counts as not given, so "close" with 0 and 20 is drawn 48 × 20, each side settled
  // separately.
  it.each<[IconName, number | undefined, number | undefined, string, string]>([
    ['close', undefined, undefined, '48', '48'],
    ['check', undefined, undefined, '12', '9'],
    ['minus', undefined, undefined, '12', '10'],
    ['times', undefined, undefined, '12', '12'],
    ['google', undefined, undefined, '32', '32'],
    ['close', 0, 20, '48', '20'],
    ['close', 32, 32, '32', '32'],
  ])('%s with width %s and height %s draws %s × %s', async (icon, width, height, drawnWidth, drawnHeight) => {
    const { svg } = await drawn(<Icon icon={icon} width={width} height={height} />);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([drawnWidth, drawnHeight]);
  });

  // Every row passes a red stroke, but only "done" and "check" put it on the svg, and these keep
  // fill "none" whatever is asked. "close" takes the fill and falls back to `currentColor`;
  // "favoriteOn" sets neither attribute.
  it.each<[IconName, string | undefined, string | null, string | null]>([
    ['close', undefined, 'currentColor', null],
    ['close', '#000000', '#000000', null],
    ['favoriteOn', '#000000', null, null],
    ['done', '#000000', 'none', 'red'],
    ['check', '#000000', 'none', 'red'],
  ])('%s with fill %s: fill %s, stroke %s', async (icon, fill, svgFill, svgStroke) => {
    const { svg } = await drawn(<Icon icon={icon} fill={fill} stroke="red" />);
    expect([svg.getAttribute('fill'), svg.getAttribute('stroke')]).toEqual([svgFill, svgStroke]);
  });

  it('"favoriteOn" and the multi-colour pictures colour their shapes themselves; the vectors do not', async () => {
    // Each call renders into its own container and searches only there, so pictures drawn earlier
    // in the same test don't mix in. A null stands for a path without a fill of its own.
    const shapeFills = async (icon: IconName) => Array.from((await drawn(<Icon icon={icon} />)).svg.querySelectorAll('path')).map((path) => path.getAttribute('fill'));
    expect(await shapeFills('favoriteOn')).not.toContain(null);
    expect(await shapeFills('done')).not.toContain(null);
    expect(await shapeFills('check')).toEqual([null]);
  });
});
