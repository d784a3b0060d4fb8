// What every tab shows: its glyph, its label and, above zero, its count.
import KqIcon from '../KqIcon';
import { Badge } from './tabStyles';

export interface TabFaceProps {
  icon: string;
  label: string;
  count?: number;
}

export default function TabFace({ icon, label, count = 0 }: TabFaceProps) {
  return (
    <>
      <KqIcon icon={icon} />
      {label !== '' && <span>{label}</span>}
      {count > 0 && <Badge data-testid="badge-count">{count}</Badge>}
    </>
  );
}
