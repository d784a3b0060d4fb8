// @vitest-environment happy-dom
import '../testing/styleRules';
import { render } from '@testing-library/react';
import { ThemeProvider } from 'styled-components';
import { FlushText, Text } from './Text';
import type { TextVariant } from './textVariants';

// The tests read the generated style rules through the matcher that the `styleRules` import
// installs, not computed styles.
describe('folio-kit Text', () => {
  // Pairs of rows show what `bold` does: `title1` goes from 300 to 700, while `title0` stays at
  // 500 because its weight is fixed. The line height tells titles (120%) from the rest (160%).
  it.each<[TextVariant, boolean, string, number, string]>([
    ['title0', false, '6rem', 500, '120%'],
    ['title0', true, '6rem', 500, '120%'],
    ['title0Mobile', false, '5rem', 700, '120%'],
    ['title0Mobile', true, '5rem', 700, '120%'],
    ['title1', false, '4.3125rem', 300, '120%'],
    ['title1', true, '4.3125rem', 700, '120%'],
    ['button', false, '1.125rem', 400, '160%'],
    ['button', true, '1.125rem', 700, '160%'],
    ['linkSmall', false, '0.875rem', 300, '160%'],
  ])('%s bold=%s has size %s, weight %s, line height %s', (variant, bold, size, weight, lineHeight) => {
    const { container } = render(<Text variant={variant} bold={bold}>x</Text>);
    const element = container.firstElementChild;
    expect(element).toHaveStyleRule('font-size', size);
    // Rule values are compared as text, so the number is converted first.
    expect(element).toHaveStyleRule('font-weight', String(weight));
    expect(element).toHaveStyleRule('line-height', lineHeight);
    // An expected value of `undefined` means that the rule must be absent.
    expect(element).toHaveStyleRule('text-decoration', variant.startsWith('link') ? 'underline' : undefined);
  });

  // `constructor` is the telling case: every plain object inherits that name, so a lookup without
  // an own-key check would return a function instead of no style.
  it.each([undefined, 'title7', 'constructor'])('variant %s keeps only the base style', (variant) => {
    const { container } = render(<Text variant={variant as TextVariant}>x</Text>);
    const element = container.firstElementChild;
    expect(element).toHaveStyleRule('font-style', 'normal');
    expect(element).toHaveStyleRule('-webkit-font-smoothing', 'antialiased');
    // `expect.anything()` stands for any value but null and undefined, so its negation says the
    // property is not set at all.
    for (const property of ['font-family', 'font-size', 'font-weight', 'line-height']) expect(element).not.toHaveStyleRule(property, expect.anything());
  });

  // A theme may give one font only. With just `body` set, a title still gets Comfortaa from the
  // default theme, while body text takes the given Serif1.
  it.each<[string, object | undefined, TextVariant, string]>([
    ['a title, theme with body only', { fonts: { body: 'Serif1' } }, 'title3', 'Comfortaa'],
    ['body text, theme with body only', { fonts: { body: 'Serif1' } }, 'small', 'Serif1'],
    ['a title, theme with a headline', { fonts: { headline: 'Serif2' } }, 'title3', 'Serif2'],
    ['body text without a theme', undefined, 'body', 'Roboto'],
  ])('%s draws in %s', (_case, theme, variant, family) => {
    const text = <Text variant={variant}>x</Text>;
    // The row without a theme is rendered with no provider around it, which covers use outside any
    // themed tree.
    const { container } = render(theme ? <ThemeProvider theme={theme}>{text}</ThemeProvider> : text);
    expect(container.firstElementChild).toHaveStyleRule('font-family', family);
  });

  it('renders the named element with the test id and class, or a span without them', () => {
    const { container } = render(
      <>
        <Text component="p" dataTestId="msg" className="extra">a</Text>
        <Text>b</Text>
      </>,
    );
    const [withId, plain] = Array.from(container.children);
    // `tagName` is upper case for HTML elements, hence 'P' for the component "p".
    expect([withId.tagName, withId.getAttribute('data-testid'), withId.classList.contains('extra')]).toEqual(['P', 'msg', true]);
    expect([plain.tagName, plain.hasAttribute('data-testid')]).toEqual(['SPAN', false]);
  });

  // The font size is checked as well, to show that the flush copy keeps the variant's rules and
  // only adds to them.
  it('has a copy that zeroes the margin and padding of its element', () => {
    const { container } = render(<FlushText component="p" variant="small">x</FlushText>);
    const paragraph = container.firstElementChild;
    expect(paragraph).toHaveStyleRule('margin', '0');
    expect(paragraph).toHaveStyleRule('padding', '0');
    expect(paragraph).toHaveStyleRule('font-size', '0.875rem');
  });
});
