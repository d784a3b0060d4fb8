// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { icons } from '../assets/icons/iconTable';
import { METADATA } from './metadata';
import { METADATA_ICONS } from './metadataIcons';

describe('METADATA_ICONS', () => {
  // The cases come from the keys of `METADATA`, so a tag added there without an icon fails here.
  it.each(Object.keys(METADATA) as (keyof typeof METADATA)[])('%s draws the glyph of its name from the application icons', (key) => {
    const Icon = METADATA_ICONS[key];
    const { container } = render(<Icon id={`meta-${key}`} fill="#123456" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-icon')).toBe(key);
    expect(svg?.id).toBe(`meta-${key}`);
    // One entry of an icon's table row draws no path: a row of 4 entries must give 3 `path`
    // elements.
    expect(svg?.querySelectorAll('path').length).toBe(icons[key].length - 1);
  });
});
