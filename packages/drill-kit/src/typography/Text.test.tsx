// @vitest-environment happy-dom
import '../testing/styleRules';
import { render } from '@testing-library/react';
import { Text, TextTypes, type TextType } from './Text';

/**
 * Points a style assertion at the rule inside the media query instead of the one outside it.
 */
const NARROW = { media: '(max-width:768px)' };

describe('drill-kit Text', () => {
  it('lists its 24 types in declaration order, each valued by its name', () => {
    // String keys come back in insertion order, so moving an entry in the declaration fails this
    // test.
    const names = Object.keys(TextTypes);
    expect(names).toHaveLength(24);
    expect(names.slice(0, 11)).toEqual(['Big', 'BigSmall', 'H1', 'H2', 'H3', 'H4', 'H1Small', 'H2Small', 'H3Small', 'H4Small', 'Title0Small']);
    // Callers pass the value while the style table is looked up by name, so the two have to be
    // equal.
    expect(Object.entries(TextTypes).every(([name, value]) => name === value)).toBe(true);
  });

  // Columns are type, tag, size, narrow size and font family. H2 narrows to 1.75rem, which is
  // H2Small's size at every width. No theme provider is rendered, so the families are the default
  // theme's.
  it.each<[TextType, string, string, string | undefined, string]>([
    ['H2', 'H2', '2.0625rem', '1.75rem', 'Montserrat'],
    ['H2Small', 'H2', '1.75rem', undefined, 'Montserrat'],
    ['Big', 'SPAN', '6rem', '5rem', 'Montserrat'],
    ['Title0', 'SPAN', '2.0625rem', '1.5rem', 'Montserrat'],
    ['Title1', 'SPAN', '1rem', undefined, 'Montserrat'],
    ['Body', 'P', '1rem', undefined, 'Poppins'],
    ['Small', 'SPAN', '0.8125rem', undefined, 'Poppins'],
  ])('%s is a %s of %s, %s at most 768px wide, in %s', (type, tag, size, narrow, family) => {
    const { container } = render(<Text type={type}>x</Text>);
    const element = container.firstElementChild;
    // `tagName` is upper case for HTML elements, hence 'H2' and 'SPAN' in the table.
    expect(element?.tagName).toBe(tag);
    expect(element).toHaveStyleRule('font-size', size);
    // Types without a narrow size have no width rule at all (checked in Chromium on the specimen page).
    if (narrow) expect(element).toHaveStyleRule('font-size', narrow, NARROW);
    expect(element).toHaveStyleRule('font-family', family);
  });

  it('zeroes the margin of headings and paragraphs and underlines links', () => {
    const { container } = render(
      <>
        <Text type="H1">a</Text>
        <Text type="Body">b</Text>
        <Text type="LinkSmall">c</Text>
      </>,
    );
    // The fragment adds no element of its own, so the three texts are direct children of the
    // container, in order.
    const [heading, paragraph, link] = Array.from(container.children);
    expect(heading).toHaveStyleRule('margin', '0');
    expect(paragraph).toHaveStyleRule('margin', '0');
    expect(link).toHaveStyleRule('text-decoration', 'underline');
  });

  it('sets data-testid only when given', () => {
    const { container } = render(
      <>
        <Text type="Small" dataTestId="t" id="i">a</Text>
        <Text type="Small">b</Text>
      </>,
    );
    // The second text gets no `dataTestId`; React omits an attribute whose value is undefined, so
    // it must be absent altogether, not empty.
    const [withId, without] = Array.from(container.children);
    expect([withId.getAttribute('data-testid'), withId.id]).toEqual(['t', 'i']);
    expect(without.hasAttribute('data-testid')).toBe(false);
  });
});
