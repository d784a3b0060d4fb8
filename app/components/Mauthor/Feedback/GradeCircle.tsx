// The page grade in bold inside a circle coloured by its grade band.
import styled from 'styled-components';
import type { GradeBandName } from '../../../utils/gradeBands';

/** Background and text of each band; a grade without a band has no colour of its own. */
export const BAND_COLOURS: Readonly<Record<Exclude<GradeBandName, ''>, { background: string; text: string }>> = {
  insuficiente: { background: '#f9d0d2', text: '#e0121e' },
  suficiente: { background: '#f0f4d4', text: '#b2c92a' },
  bien: { background: '#eaf2d5', text: '#96be2d' },
  notable: { background: '#e4f0d6', text: '#76b331' },
  excelente: { background: '#dceed4', text: '#4ea829' },
};

const Circle = styled.span<{ $band: GradeBandName }>`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 64px;
  border-radius: 50%;
  font-size: 24px;
  font-weight: 700;
  ${({ $band }) => ($band ? `background-color: ${BAND_COLOURS[$band].background}; color: ${BAND_COLOURS[$band].text};` : '')}
`;

const bandOf = (name: string | undefined): GradeBandName => (name && Object.hasOwn(BAND_COLOURS, name) ? (name as GradeBandName) : '');

export default function GradeCircle({ score, band }: { score: number | undefined; band?: string }) {
  const known = bandOf(band);
  return (
    <Circle $band={known} className={known || undefined} data-testid="grade-circle">
      {score}
    </Circle>
  );
}
