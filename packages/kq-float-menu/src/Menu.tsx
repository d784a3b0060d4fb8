// A button that opens the list of its items under it.
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { MenuContext, type MenuContextValue } from './context';
import { BASE_CLASSES, ensureBaseStyle } from './baseStyle';

export interface MenuOptions {
  classBase?: string;
  className?: string;
  /** Border of the box and outline of its pointer. */
  color?: string;
  /** Fill of the box (and of the pointer with `useForeground`). */
  foregroundColor?: string;
  /** Size of the pointer, in pixels. */
  size?: number;
  /** Extra gap between the button and the box, in pixels. */
  offset?: number;
  useForeground?: boolean;
}

export interface MenuProps {
  button: ReactNode;
  /** Where the list opens: "bottom", under the button (the only placement). */
  position?: 'bottom';
  /** Largest width of the box, in pixels. */
  menuWidth?: number;
  /** Class of the menu's holder. */
  className?: string;
  /** A further class of the box. */
  tooltipClass?: string;
  options?: MenuOptions;
  children?: ReactNode;
}

const DEFAULTS = { classBase: 'tooltip', color: '#e5e7eb', foregroundColor: '#fff', size: 7, offset: 0 } as const;

/** Space kept between the box and the window's edges, in pixels. */
export const WINDOW_MARGIN = 8;

/**
 * How far left of the button's left edge the box starts so that it ends inside the window:
 * none when it fits as it opens, never so far that it leaves the window's left edge.
 */
export function shiftIntoWindow(left: number, width: number, windowWidth: number, margin = WINDOW_MARGIN): number {
  const overflow = left + width - (windowWidth - margin);
  if (overflow <= 0) return 0;
  return Math.max(0, Math.min(overflow, left - margin));
}

function classes(...names: Array<string | undefined | false>): string {
  return names.filter(Boolean).join(' ');
}

export default function Menu({ button, menuWidth, className, tooltipClass, options = {}, children }: MenuProps) {
  const classBase = options.classBase ?? DEFAULTS.classBase;
  const color = options.color ?? DEFAULTS.color;
  const foreground = options.foregroundColor ?? DEFAULTS.foregroundColor;
  const size = options.size ?? DEFAULTS.size;
  const offset = options.offset ?? DEFAULTS.offset;
  const pointerFill = options.useForeground ? foreground : color;

  const [isOpen, setOpen] = useState(false);
  const holderRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  const listId = useId();

  const close = useCallback(() => {
    setOpen(false);
    buttonRef.current?.focus();
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    const onPress = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !holderRef.current?.contains(event.target)) setOpen(false);
    };
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, close]);

  useEffect(() => {
    if (holderRef.current) ensureBaseStyle(holderRef.current.ownerDocument);
  }, []);

  // The box opens at the button's left edge; near the window's right edge it moves left.
  useLayoutEffect(() => {
    if (!isOpen) return undefined;
    const place = () => {
      const holder = holderRef.current;
      const list = boxRef.current;
      if (!holder || !list) return;
      setShift(shiftIntoWindow(holder.getBoundingClientRect().left, list.offsetWidth, holder.ownerDocument.documentElement.clientWidth));
    };
    place();
    const view = holderRef.current?.ownerDocument.defaultView;
    view?.addEventListener('resize', place);
    return () => view?.removeEventListener('resize', place);
  }, [isOpen]);

  const context = useMemo<MenuContextValue>(() => ({ classBase, close }), [classBase, close]);

  const onButtonKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    setOpen((open) => !open);
  };

  const box: CSSProperties = {
    position: 'absolute',
    top: `calc(100% + ${size + offset}px)`,
    left: -shift,
    zIndex: 1000,
    maxWidth: menuWidth,
    boxSizing: 'border-box',
    border: `1px solid ${color}`,
    backgroundColor: foreground,
  };
  // Two stacked triangles: the outline in the border colour, the fill over it.
  const outline: CSSProperties = {
    position: 'absolute',
    bottom: '100%',
    // The pointer stays under the button however far the box moved.
    left: size * 2 + shift,
    borderStyle: 'solid',
    borderWidth: `0 ${size}px ${size}px`,
    borderColor: `transparent transparent ${color}`,
  };
  const fill: CSSProperties = { ...outline, bottom: 'calc(100% - 1px)', borderColor: `transparent transparent ${pointerFill}` };

  return (
    <MenuContext.Provider value={context}>
      <div ref={holderRef} className={classes(`${classBase}-holder`, className)} style={{ position: 'relative', display: 'inline-block' }}>
        <div
          ref={buttonRef}
          role="button"
          tabIndex={0}
          aria-haspopup="menu"
          aria-expanded={isOpen}
          aria-controls={isOpen ? listId : undefined}
          className={`${classBase}-button`}
          onClick={() => setOpen((open) => !open)}
          onKeyDown={onButtonKey}
        >
          {button}
        </div>
        {isOpen && (
          <div ref={boxRef} id={listId} role="menu" className={classes(BASE_CLASSES.box, classBase, options.className, tooltipClass)} style={box}>
            <span className={`${classBase}-pointer`} aria-hidden="true" style={outline} />
            <span aria-hidden="true" style={fill} />
            {children}
          </div>
        )}
      </div>
    </MenuContext.Provider>
  );
}
