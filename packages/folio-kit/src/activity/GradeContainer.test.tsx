// @vitest-environment happy-dom
import '../testing/styleRules';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { defaultTheme } from '../theme/defaultTheme';
import { palette } from '../theme/colors/palette';
import type { GradeBand } from '../theme/colors/gradeColors';
import GradeContainer, { type GradeContainerProps, type GradeType } from './GradeContainer';

const { colors: c } = defaultTheme;
afterEach(cleanup);

/**
 * Looks the badge up by its role, which throws if more than one is on the page. Tests that draw
 * several badges therefore render them directly, and the cleanup after each test keeps an earlier
 * badge from being found.
 */
const badge = (props: GradeContainerProps = {}) => {
  render(<GradeContainer {...props} />);
  return screen.getByRole('presentation');
};

describe('GradeContainer', () => {
  // With no variant the component falls back to "no_grade", and the test id defaults to an empty
  // string, so the attribute is still present.
  it('without properties is a 45px dashed badge with "-" and an empty test id', () => {
    const element = badge();
    expect([element.textContent, element.getAttribute('data-testid')]).toEqual(['-', '']);
    expect(element).toHaveStyleRule('width', '45px');
    expect(element).toHaveStyleRule('border', `1px dashed ${c.NEUTRAL_400}`);
    expect(element).toHaveStyleRule('color', c.NEUTRAL_400);
  });

  // Both sides of each band limit are listed, such as 4.9 and 5 or 8.9 and 9, so moving a limit or
  // swapping an inclusive comparison for a strict one fails a row. A limit belongs to the higher
  // band.
  it.each<[number, GradeBand]>([
    [4.9, 'INSUFICIENTE'],
    [5, 'SUFICIENTE'],
    [5.9, 'SUFICIENTE'],
    [6, 'BIEN'],
    [6.9, 'BIEN'],
    [7, 'NOTABLE'],
    [8.9, 'NOTABLE'],
    [9, 'EXCELENTE'],
    [10, 'EXCELENTE'],
  ])('grade %s falls in %s', (grade, band) => {
    const element = badge({ variant: { type: 'automatic', grade } });
    // The grade is shown as given, without rounding: 5.9 reads "5.9" and does not become 6.
    expect(element.textContent).toBe(String(grade));
    expect(element).toHaveStyleRule('background', c[`${band}_LIGHT`]);
    expect(element).toHaveStyleRule('color', c[`${band}_DARK`]);
  });

  it('marks a teacher grade, not an automatic one', async () => {
    const { container } = render(
      <>
        <GradeContainer variant={{ type: 'teacher', grade: 8 }} dataTestId="teacher" />
        <GradeContainer variant={{ type: 'automatic', grade: 8 }} dataTestId="automatic" />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('teacher-grade-icon')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('teacher')).toHaveStyleRule('background', c.NOTABLE_LIGHT);
    // Both badges are in this container, so a single svg, already found in the teacher badge,
    // proves that the automatic one carries no mark.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(screen.getByTestId('teacher-grade-icon').getAttribute('width')).toBe('16');
  });

  // A missing grade and a null one are treated alike. The type is still a known one, so the result
  // is an empty badge and not the dash of "no_grade".
  it.each<[string, GradeContainerProps]>([
    ['automatic without a grade', { variant: { type: 'automatic' } }],
    ['automatic with a null grade', { variant: { type: 'automatic', grade: null } }],
  ])('%s shows an empty badge with only the neutral border', (_case, props) => {
    const element = badge(props);
    expect(element.textContent).toBe('');
    expect(element).toHaveStyleRule('border', `1px solid ${c.NEUTRAL_300}`);
    // Without a grade there is no band to colour by, so no background rule of any value may be
    // present.
    expect(element).not.toHaveStyleRule('background', expect.anything());
  });

  it('shows an unknown type as "no_grade"', () => {
    // The whole variant is replaced, not just its type, so the grade 7 is dropped and the dash
    // appears.
    const element = badge({ variant: { type: 'later' as GradeType, grade: 7 } });
    expect(element.textContent).toBe('-');
    expect(element).toHaveStyleRule('border', `1px dashed ${c.NEUTRAL_400}`);
  });

  // Each row gives type, size, badge width, background, icon size and icon fill. Icon sizes are
  // strings because they are compared with svg attributes. The badge colours are read from the
  // theme and the fills from the palette, as the component does.
  it.each<['pending' | 'hide', 'base' | 'small', string, string, string, string]>([
    ['pending', 'small', '32px', c.WARNING_100, '22.756', palette.BLACK],
    ['pending', 'base', '45px', c.WARNING_100, '32', palette.BLACK],
    ['hide', 'base', '45px', c.NEUTRAL_300, '32', palette.NEUTRAL_600],
  ])('%s at size %s: %s badge on %s with a %spx icon filled %s', async (type, size, width, background, iconSize, fill) => {
    const element = badge({ variant: { type }, size });
    expect(element).toHaveStyleRule('width', width);
    expect(element).toHaveStyleRule('background', background);
    // The svg is not assumed to be there right after the render; waiting for it is what allows the
    // non-null assertion below.
    await waitFor(() => expect(element.querySelector('svg')).not.toBeNull(), { timeout: 5000 });
    const svg = element.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('fill')]).toEqual([iconSize, iconSize, fill]);
  });

  it('takes the marks straight from the palette, whatever the theme', async () => {
    const { ThemeProvider } = await import('styled-components');
    // This theme overrides both colours the pending badge could use. Only the background follows
    // it, while the icon keeps the palette's black, so routing the icon's fill through the theme
    // would fail here.
    render(
      <ThemeProvider theme={{ colors: { BLACK: '#123456', WARNING_100: '#ABCDEF' } }}>
        <GradeContainer variant={{ type: 'pending' }} />
      </ThemeProvider>,
    );
    const element = screen.getByRole('presentation');
    expect(element).toHaveStyleRule('background', '#ABCDEF');
    await waitFor(() => expect(element.querySelector('svg')?.getAttribute('fill')).toBe(palette.BLACK), { timeout: 5000 });
  });
});
