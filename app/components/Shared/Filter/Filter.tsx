// The media filter: "Ver todo", "Videos" and "Archivos" for the flags set. Every click tells
// the holder its kind; the mark follows clicks only from 100 ms after the filter is drawn.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, FilterButton } from './styles';

export type FilterKind = 'all' | 'video' | 'file';

/**
 * A flag that is absent or false leaves its button out of the row.
 */
export interface FilterFlags {
  viewAllTab?: boolean;
  tabVideo?: boolean;
  tabFiles?: boolean;
}

export interface FilterProps {
  eventClick?: (kind: FilterKind) => void;
  tabsActive: FilterFlags;
}

export const MARKING_DELAY_MS = 100;

/**
 * The order here is the order on screen. Each text is also the translation key, and each kind must
 * be unique because it serves as the React key.
 */
const BUTTONS: ReadonlyArray<{ flag: keyof FilterFlags; text: string; kind: FilterKind }> = [
  { flag: 'viewAllTab', text: 'Ver todo', kind: 'all' },
  { flag: 'tabVideo', text: 'Videos', kind: 'video' },
  { flag: 'tabFiles', text: 'Archivos', kind: 'file' },
];

export default function Filter({ eventClick, tabsActive }: FilterProps) {
  const { t } = useTranslation();
  // Starts at "all" even when viewAllTab is not set; in that case no button is marked until a
  // click moves the mark.
  const [marked, setMarked] = useState<FilterKind>('all');
  const [marking, setMarking] = useState(false);

  // Runs once per mount. Clearing the timer keeps it from setting state after the filter is gone.
  useEffect(() => {
    const timer = setTimeout(() => setMarking(true), MARKING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // The holder is told in either case. A click on "Videos" at 50 ms reports "video" but leaves
  // "all" marked, while one at 150 ms does both. Clicking the marked button again reports its kind
  // again.
  const click = (kind: FilterKind) => {
    if (marking) setMarked(kind);
    eventClick?.(kind);
  };

  return (
    <Box id="boxFilter">
      {BUTTONS.filter(({ flag }) => tabsActive?.[flag]).map(({ text, kind }) => (
        <FilterButton
          key={kind}
          type="button"
          className={kind === marked ? 'filterBtn active' : 'filterBtn'}
          aria-pressed={kind === marked}
          onClick={() => click(kind)}
        >
          {t(text)}
        </FilterButton>
      ))}
    </Box>
  );
}
