// A row of phase pills, one of them active. The stepper keeps its own copy of the items so a
// click shows at once; a new list from the holder replaces the copy. When the row overflows
// its container, the active pill is brought to the middle 300 ms after each change.
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import StepperItem from './StepperItem';
import { Row } from './styles';

export interface StepperItemData {
  color: string;
  isActive: boolean;
  text: string;
  [key: string]: unknown;
}

export interface StepperProps {
  dataTestId?: string;
  /** Required: the pill ids and the scrolling are found by it. */
  id: string;
  items: StepperItemData[];
  onChange?: (event: MouseEvent<HTMLButtonElement>, index: number) => void;
}

export const SCROLL_DELAY_MS = 300;

export const pillId = (id: string, index: number) => `${id}-item-${index}`;

export default function Stepper({ dataTestId, id, items, onChange }: StepperProps) {
  const [given, setGiven] = useState(items);
  const [copy, setCopy] = useState(items);
  if (items !== given) {
    setGiven(items);
    setCopy(items);
  }

  // Timers and frames of earlier changes run out on their own; only removal stops them.
  const pending = useRef({ timers: new Set<ReturnType<typeof setTimeout>>(), frames: new Set<number>() });
  useEffect(() => {
    const { timers, frames } = pending.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      frames.forEach((frame) => cancelAnimationFrame(frame));
    };
  }, []);

  useEffect(() => {
    const { timers, frames } = pending.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      const holder = document.getElementById(id)?.parentElement;
      if (!holder || holder.scrollWidth <= holder.clientWidth) return;
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        const active = copy.findIndex((item) => item.isActive);
        if (active < 0) return;
        document.getElementById(pillId(id, active))?.scrollIntoView({ behavior: 'smooth', inline: 'center', block: 'nearest' });
      });
      frames.add(frame);
    }, SCROLL_DELAY_MS);
    timers.add(timer);
  }, [copy, id]);

  const click = (event: MouseEvent<HTMLButtonElement>, index: number) => {
    if (copy[index]?.isActive) return;
    onChange?.(event, index);
    setCopy((current) => current.map((item, position) => ({ ...item, isActive: position === index })));
  };

  return (
    <Row id={id} data-testid={dataTestId}>
      {copy.map((item, index) => (
        <StepperItem
          key={index}
          id={pillId(id, index)}
          color={item.color}
          isActive={item.isActive}
          text={item.text}
          onClick={(event) => click(event, index)}
        />
      ))}
    </Row>
  );
}
