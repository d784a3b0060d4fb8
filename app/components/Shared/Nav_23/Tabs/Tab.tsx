// One tab of the 2023 tab bar; the bar hands it its state and click handler.
import type { MouseEvent } from 'react';
import { TabItem, TabLabel } from './styles';

export type TabSize = 'big' | 'small';

export interface TabProps {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  /** Lines shown before the label is cut with an ellipsis; none keeps it on one line. */
  maxLines?: number;
  size?: TabSize;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

export default function Tab({ label, selected = false, disabled = false, maxLines, size = 'big', onClick }: TabProps) {
  return (
    <TabItem
      type="button"
      role="tab"
      aria-selected={selected}
      disabled={disabled}
      $selected={selected}
      onClick={disabled ? undefined : onClick}
    >
      <TabLabel $maxLines={maxLines} $size={size}>
        {label}
      </TabLabel>
    </TabItem>
  );
}
