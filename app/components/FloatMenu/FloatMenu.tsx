// The small pop-over menu of the tiles and the lower bar: a focusable trigger that toggles a
// list placed below or above it, flipped to stay inside the nearest clipping container.
import { cloneElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { measureGeometry, NO_FLAGS, placementFlags, placementFor, type PlacementFlags } from './placement';
import { holdPopBoxId, newPopBoxId } from './popBoxId';
import { FADE_MS, List, RootBox, TriggerWrapper, type ListState } from './styles';

export type FloatMenuSize = 'medium' | 'large' | null;

export interface FloatMenuProps {
  /** Drawn in the root box; a component trigger gets `isActive` while the menu is open or fading. */
  trigger: ReactElement;
  children?: ReactNode;
  position?: string | null;
  size?: FloatMenuSize;
  /** Any value draws the root box as a white round button (the tiles pass "bookThumb"). */
  page?: unknown;
}

/** A burst of resizes re-places the list once, this long after the last one. */
export const REPLACE_DELAY_MS = 200;

interface ListSize {
  width: number;
  height: number;
}

export default function FloatMenu({ trigger, children, position = null, size = null, page = null }: FloatMenuProps) {
  const [round] = useState(() => page !== null && page !== undefined);
  const [id] = useState(newPopBoxId);
  const [isVisible, setVisible] = useState(false);
  const [isClosing, setClosing] = useState(false);
  const [computedPosition, setComputedPosition] = useState<PlacementFlags>(NO_FLAGS);
  const [listSize, setListSize] = useState<ListSize | null>(null);

  const wrapperRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const open = useRef(false);
  const listSizeRef = useRef<ListSize | null>(null);
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const handlers = useRef<{ press: (event: MouseEvent) => void; resize: () => void } | null>(null);

  useEffect(() => holdPopBoxId(id), [id]);

  const place = useCallback(() => {
    const wrapper = wrapperRef.current;
    if (!wrapper) return;
    const measured = listSizeRef.current ?? { width: 0, height: 0 };
    setComputedPosition(placementFlags(measureGeometry(wrapper, measured)));
    const listening = handlers.current;
    if (listening) window.addEventListener('resize', listening.resize);
  }, []);

  // The list is laid out hidden the first time the menu opens, and its size kept: measuring
  // every menu when it is created forces a layout per menu (a shelf holds hundreds).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!isVisible || listSizeRef.current !== null || !list) return;
    const measured = { width: list.offsetWidth, height: list.offsetHeight };
    if (measured.width > 0 && measured.height > 0) {
      listSizeRef.current = measured;
      setListSize(measured);
      place();
    }
  }, [isVisible, place]);

  const stopListening = useCallback(() => {
    const listening = handlers.current;
    if (!listening) return;
    window.removeEventListener('resize', listening.resize);
    document.removeEventListener('mousedown', listening.press);
    if (replaceTimer.current !== null) clearTimeout(replaceTimer.current);
    replaceTimer.current = null;
  }, []);

  const close = useCallback(() => {
    stopListening();
    setClosing(true);
    const timer = setTimeout(() => {
      closeTimers.current.delete(timer);
      open.current = false;
      setVisible(false);
      setClosing(false);
    }, FADE_MS);
    closeTimers.current.add(timer);
  }, [stopListening]);

  const openMenu = useCallback(() => {
    for (const timer of closeTimers.current) clearTimeout(timer);
    closeTimers.current.clear();
    setClosing(false);
    // A menu not measured yet is placed once its list has been laid out.
    if (listSizeRef.current !== null) place();
    open.current = true;
    setVisible(true);
    const listening = handlers.current;
    if (listening) document.addEventListener('mousedown', listening.press);
  }, [place]);

  // One pair of listener functions per menu, so adding them twice never doubles them.
  if (handlers.current === null) {
    handlers.current = {
      press: (event: MouseEvent) => {
        const target = event.target instanceof Node ? event.target : null;
        for (let node = target?.parentElement ?? null; node; node = node.parentElement) {
          if (node.id === id) return;
        }
        close();
      },
      resize: () => {
        if (replaceTimer.current !== null) clearTimeout(replaceTimer.current);
        replaceTimer.current = setTimeout(() => {
          replaceTimer.current = null;
          place();
        }, REPLACE_DELAY_MS);
      },
    };
  }

  useEffect(() => {
    const pending = closeTimers.current;
    return () => {
      stopListening();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [stopListening]);

  // During the fade the menu still counts as open: a trigger click then closes again and never reopens.
  const toggle = () => (open.current ? close() : openMenu());

  const placement = placementFor(position, computedPosition);
  const classes = ['pop-list', `pop-list--${placement.vertical}`, ...placement.horizontal.map((side) => `pop-list--${side}`)].join(' ');
  const state: ListState = listSize === null ? 'measuring' : isClosing ? 'closing' : 'shown';
  const shownTrigger = typeof trigger.type === 'string' ? trigger : cloneElement(trigger as ReactElement<{ isActive?: boolean }>, { isActive: isVisible });

  return (
    <RootBox id={id} $round={round} data-testid="float-menu">
      <TriggerWrapper ref={wrapperRef} role="button" tabIndex={0} onClick={toggle} onKeyDown={toggle}>
        {shownTrigger}
      </TriggerWrapper>
      {isVisible && (
        <List ref={listRef} className={classes} $state={state} $size={size} aria-hidden={state === 'measuring' ? true : undefined}>
          {children}
        </List>
      )}
    </RootBox>
  );
}
