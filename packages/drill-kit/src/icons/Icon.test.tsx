// @vitest-environment happy-dom
import type { ReactElement } from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import { icons, Icon } from './index';
import { createRegistry } from './createRegistry';

// Unmounts what each test rendered, so that one test's icons are not left in the document for the
// next.
afterEach(cleanup);

async function drawn(element: ReactElement) {
  const { container } = render(<div>{element}</div>);
  const holder = container.firstElementChild as HTMLElement;
  // Pictures arrive through a dynamic import, which can outlast the one-second default wait.
  await waitFor(() => expect(holder.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
  return { holder, svg: holder.querySelector('svg')! };
}

describe('drill-kit Icon', () => {
  it('has 122 names, "ODS" among them and not "ods"', () => {
    // An exact count, so adding or removing an icon name means changing this number.
    expect(Object.keys(icons)).toHaveLength(122);
    expect(['ODS' in icons, 'ods' in icons, 'fullScreen' in icons, 'fullScreenOpen' in icons]).toEqual([true, false, true, false]);
  });

  it('draws nothing until loaded, then the svg straight in its holder without a class', async () => {
    // A fresh registry has loaded nothing yet; the shared one might already hold the picture from
    // another test, and the empty first render would not be seen.
    const registry = createRegistry();
    const { container } = render(<div><registry.Icon icon="info" className="x" dataTestId="i" /></div>);
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    const svg = container.querySelector('svg')!;
    // The null class shows that `className` is accepted but not put on the svg.
    expect([svg.parentElement, svg.getAttribute('class'), svg.getAttribute('data-testid')]).toEqual([container.firstElementChild, null, 'i']);
  });

  // Defaults replace undefined alone: a width of 0 and an empty title are kept, while leaving both
  // out gives 32 and the icon's name.
  it.each<[number | undefined, string | undefined, string, string]>([
    [undefined, undefined, '32', 'close'],
    [0, '', '0', ''],
    [20, 'Cerrar', '20', 'Cerrar'],
  ])('width %s and title %s give width %s and title "%s"', async (width, title, drawnWidth, drawnTitle) => {
    const { svg } = await drawn(<Icon icon="close" width={width} title={title} fill="#FF0000" />);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([drawnWidth, '32']);
    expect(svg.firstElementChild?.tagName.toLowerCase()).toBe('title');
    expect(svg.firstElementChild?.textContent).toBe(drawnTitle);
    // The red fill passed above does not reach the svg, as pictures keep their own colours.
    expect(svg.getAttribute('fill')).toBe('none');
  });
});
