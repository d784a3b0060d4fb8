// One dot per section of a unit (and a leading cover item when the unit has a cover): the
// dots before the active one are marked visited. The holder moves `indexActive`; after each
// move the active item is eased to the middle when the row overflows its container.
import { useEffect, useRef, type MouseEvent } from 'react';
import StepperItemPagination from './stepperItemPagination';
import StepperItemPaginationCover from './StepperItemPaginationCover';
import { animateScroll, getIsOverFlowed } from './scrolling';
import { Row } from './styles';

export interface PaginationItem {
  /** Colour of the section's learning phase; may be absent. */
  color?: string;
  /** Present on the cover item only. */
  coverLabel?: string;
  [key: string]: unknown;
}

export interface StepperPaginationProps {
  dataTestId?: string;
  id?: string;
  indexActive: number;
  items: PaginationItem[];
  onChange?: (event: MouseEvent<HTMLButtonElement>, index: number) => void;
}

export const CENTRING_DELAY_MS = 300;
export const CENTRING_DURATION_MS = 500;

export const dotId = (id: string, index: number) => `${id}-item-${index}`;
export const coverId = (id: string) => `${id}-cover`;

/** Where the row's container must scroll for the target to stand in its middle. */
function centringOffset(row: HTMLElement, holder: HTMLElement, target: HTMLElement): number {
  const left = target.getBoundingClientRect().left - row.getBoundingClientRect().left;
  return left - (holder.clientWidth - target.clientWidth) / 2;
}

export default function StepperPagination({ dataTestId, id = 'ds-stepper-pagination', indexActive, items, onChange }: StepperPaginationProps) {
  const row = useRef<HTMLDivElement>(null);
  const list = (items ?? []).map((item, index) => ({ ...item, hasBeenVisited: index < indexActive, isActive: index === indexActive }));
  const activeIsCover = typeof list[indexActive]?.coverLabel === 'string';

  useEffect(() => {
    if (!row.current?.isConnected) return undefined;
    let frame: number | undefined;
    const timer = setTimeout(() => {
      const element = row.current;
      const holder = element?.parentElement;
      if (!element || !holder || !getIsOverFlowed(holder)) return;
      const target = document.getElementById(activeIsCover ? coverId(id) : dotId(id, indexActive));
      if (!target) return;
      const offset = centringOffset(element, holder, target);
      frame = requestAnimationFrame((time) => animateScroll(holder, offset, CENTRING_DURATION_MS, time));
    }, CENTRING_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [indexActive, activeIsCover, id]);

  return (
    <Row id={id} data-testid={dataTestId} ref={row}>
      {list.map((item, index) =>
        typeof item.coverLabel === 'string' ? (
          <StepperItemPaginationCover key={index} id={coverId(id)} coverLabel={item.coverLabel} onClick={(event) => onChange?.(event, index)} />
        ) : (
          <StepperItemPagination
            key={index}
            id={dotId(id, index)}
            color={item.color}
            hasBeenVisited={item.hasBeenVisited}
            isActive={item.isActive}
            hasLine={index > 0 && typeof list[index - 1].coverLabel !== 'string'}
            onClick={(event) => onChange?.(event, index)}
          />
        ),
      )}
    </Row>
  );
}
