// One line from a section: "label. ", the type in bold with ". " when it says more than the
// title, then the title.
import type { BookSection } from '../../../utils/UtilsKivoSections';
import { Line } from './styles';

export type SectionTitleSection = Pick<BookSection, 'label' | 'type' | 'title'>;

export interface SectionTitleProps {
  section?: SectionTitleSection;
  forceHideLabel?: boolean;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export default function SectionTitle({ section = { label: '', type: '' }, forceHideLabel = false }: SectionTitleProps) {
  const label = textOf(section.label);
  const type = textOf(section.type);
  const title = textOf(section.title);
  const showsType = type !== '' && type.toLowerCase() !== title.toLowerCase();
  return (
    <Line data-testid="section-title">
      {label !== '' && !forceHideLabel && `${label}. `}
      {showsType && <strong>{`${type}. `}</strong>}
      {title}
    </Line>
  );
}
