// The 2023 tab bar with a sliding underline. The underline moves only on a click, to the
// summed rendered widths of the tabs before the clicked one.
import { Children, cloneElement, isValidElement, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import type { TabProps, TabSize } from './Tab';
import { TabBar, TabRow, TabSlider } from './styles';

export type TabsVariant = 'fullWidth' | 'default';

export interface TabsProps {
  backgroundColor?: string;
  children?: ReactElement<TabProps> | ReactElement<TabProps>[];
  dataTestId?: string;
  id?: string;
  onChange?: (event: MouseEvent<HTMLButtonElement>, index: number) => void;
  /**
   * Zero-based position among the valid children; left undefined it matches no index, so no tab is
   * marked selected.
   */
  selectedTabIndex?: number;
  size?: TabSize;
  variant?: TabsVariant;
}

/** Sum of the rendered widths of the row's first `count` elements; a missing one counts 0. */
export function widthBefore(row: HTMLElement | null, count: number): number {
  let sum = 0;
  for (let position = 0; position < count; position += 1) {
    // With rendered widths of 100, 120 and 90, a count of 2 gives 220 and a count of 0 gives 0. A
    // null row also gives 0.
    sum += row?.children[position]?.getBoundingClientRect().width ?? 0;
  }
  return sum;
}

export default function Tabs({
  backgroundColor = 'transparent',
  children,
  dataTestId,
  id,
  onChange,
  selectedTabIndex,
  size = 'big',
  variant = 'fullWidth',
}: TabsProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // `toArray` drops null and boolean children, so an index counts only the tabs really placed. It
  // has to match the position in the row, because `widthBefore` looks up `row.children` by it.
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabProps> => isValidElement(child));

  const click = (event: MouseEvent<HTMLButtonElement>, index: number) => {
    // The holder hears of the click first, but React batches state updates made in an event
    // handler, so the widths are normally measured before its re-render.
    onChange?.(event, index);
    const next = widthBefore(row.current, index);
    setOffset((current) => (next === current ? current : next));
  };

  return (
    <TabBar id={id} data-testid={dataTestId} $backgroundColor={backgroundColor} role="tablist">
      <TabRow id="tabs_R7" ref={row} $variant={variant}>
        {tabs.map((tab, index) =>
          cloneElement(tab, {
            key: tab.key ?? index,
            selected: index === selectedTabIndex,
            size,
            maxLines: variant === 'default' ? undefined : tab.props.maxLines,
            // Replaces any handler set on the tab itself, so clicks are reported through
            // `onChange` alone.
            onClick: (event: MouseEvent<HTMLButtonElement>) => click(event, index),
          }),
        )}
      </TabRow>
      <TabSlider style={{ transform: `translateX(${offset}px)` }} />
    </TabBar>
  );
}
