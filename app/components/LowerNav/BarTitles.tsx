// The upper line and the heading of the bar, from the screen's titles or the mode's own texts.
import { useTranslation } from 'react-i18next';
import type { NavBarTitlesState } from '../../actions/types/navBarTitles';
import type { ModeParams } from '../NavBarTop/navModes';
import type { Heading as HeadingSpec, UpperLine as UpperSpec } from './modes';
import { Heading, LegacyUpperLine, Titles, UpperLine } from './styles';

export interface BarTitlesProps {
  upper: UpperSpec;
  heading: HeadingSpec;
  titles: NavBarTitlesState | null;
  params: ModeParams;
  hasPhases: boolean;
  centred: boolean;
  nav23Heading: boolean;
  legacy: boolean;
}

/**
 * Folds undefined, false, other non-strings and the empty string into null, so callers have one
 * empty case to handle. A previous title may well be false.
 */
const filled = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** Until a screen sets its titles the bar has no upper line and an empty heading, whatever its mode. */
export function upperLineText(spec: UpperSpec, titles: NavBarTitlesState | null, params: ModeParams, t: (key: string) => string): string | null {
  if (titles === null) return null;
  switch (spec.kind) {
    case 'title':
      return filled(titles?.title);
    case 'prevtitle':
      return filled(titles?.prevtitle);
    // Without a previous title the whole line goes, so the word never stands alone. With a word
    // translated as 'Tema' and the previous title 'Unidad 1' the line reads 'Tema Unidad 1'.
    case 'prefixed': {
      const previous = filled(titles?.prevtitle);
      if (!previous) return null;
      return `${t(spec.word)} ${previous}`;
    }
    case 'text':
      return t(spec.text);
    case 'param':
      return filled(params[spec.name]);
    case 'none':
      return null;
  }
}

/**
 * Unlike upperLineText this never returns null: missing text becomes an empty string, because the
 * heading element is drawn in every case.
 */
export function headingText(
  spec: HeadingSpec,
  titles: NavBarTitlesState | null,
  params: ModeParams,
  hasPhases: boolean,
  t: (key: string) => string,
): string {
  if (titles === null) return '';
  switch (spec.kind) {
    case 'title':
      return filled(titles?.title) ?? '';
    // A book with phases blanks the heading here but leaves the upper line alone, since hasPhases
    // is not passed to upperLineText.
    case 'titleWithoutPhases':
      return hasPhases ? '' : (filled(titles?.title) ?? '');
    case 'text':
      return t(spec.text);
    case 'pastCourse':
      return t('past_course_books');
    case 'param':
      return filled(params[spec.name]) ?? '';
  }
}

export default function BarTitles({ upper, heading, titles, params, hasPhases, centred, nav23Heading, legacy }: BarTitlesProps) {
  const { t } = useTranslation();
  const line = upperLineText(upper, titles, params, t);
  const text = headingText(heading, titles, params, hasPhases, t);
  // The past-course look wins over the 2023 one when both apply.
  const variant = heading.kind === 'pastCourse' ? 'pastCourse' : nav23Heading ? 'nav23' : 'base';
  // The upper line is left out when null, while the heading stays even when empty. An empty text
  // becomes undefined in the title attribute, so no blank tooltip is set.
  return (
    <Titles $centred={centred} data-centred={centred} data-testid="lower-nav-titles">
      {line !== null && (legacy ? <LegacyUpperLine>{line}</LegacyUpperLine> : <UpperLine>{line}</UpperLine>)}
      <Heading $variant={variant} data-variant={variant} title={text || undefined}>
        {text}
      </Heading>
    </Titles>
  );
}
