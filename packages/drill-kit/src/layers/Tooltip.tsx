import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { color } from '../theme/themeValue';
import { Portal } from './Portal';
import { tooltipPlacement, tooltipShift, type AnchorRect, type Placement, type TooltipAlign, type TooltipPosition } from './tooltipPlacement';
import { useClickOutside } from './useClickOutside';

export type { AnchorRect, TooltipAlign, TooltipPosition } from './tooltipPlacement';

export interface TooltipProps {
  open?: boolean;
  coords?: AnchorRect;
  position?: TooltipPosition;
  align?: TooltipAlign;
  /** Centred across the window, fixed to it, below the anchor. */
  fixed?: boolean;
  /** Asked to close on an outside click and on every window resize. */
  onClose?: (event: Event) => void;
  /** The portal root's id. */
  id?: string;
  className?: string;
  children?: ReactNode;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const TooltipContainer = styled.div<{ $fixed: boolean }>`
  position: ${({ $fixed }) => ($fixed ? 'fixed' : 'absolute')};
  z-index: 100;
  animation: ${fadeIn} 0.3s;
`;

const TooltipInfo = styled.div<{ $across: boolean }>`
  background: ${color('WHITE')};
  border-radius: 0.625rem;
  box-shadow: 0 0.125rem 0.25rem 0 rgba(0, 0, 0, 0.15);
  border: 0.0625rem solid ${color('NEUTRAL_200')};
  display: flex;
  flex-direction: row;
  ${({ $across }) =>
    $across
      ? css`
          justify-content: center;
        `
      : css`
          align-items: center;
        `}
`;

const ignore = () => undefined;

export function Tooltip({ open, coords, position = 'bottom', align = 'center', fixed = false, onClose, id = 'tooltip', className, children }: TooltipProps) {
  const [placement, setPlacement] = useState<Placement | null>(null);
  const container = useRef<HTMLDivElement>(null);
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });
  useClickOutside(open ? container : false, onClose ?? ignore);

  // Placed anew, before the paint, whenever the anchor or `open` change; never on scrolling.
  useLayoutEffect(() => {
    if (!open || !coords) {
      setPlacement(null);
      return undefined;
    }
    setPlacement(tooltipPlacement(fixed ? 'bottom' : position, coords, { x: window.scrollX, y: window.scrollY }));
    const onResize = (event: Event) => latestOnClose.current?.(event);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [coords, open]);

  if (!open || !placement || !coords) return null;
  const shift = tooltipShift(position, align, coords);
  const style = fixed
    ? { left: '50%', top: placement.top, transform: 'translateX(-50%)' }
    : { left: placement.left, top: placement.top, transform: `translate(${shift.x}, ${shift.y})` };
  return (
    <Portal id={id}>
      <TooltipContainer role="tooltip" ref={container} $fixed={fixed} style={style}>
        <TooltipInfo className={className} $across={position === 'bottom' || position === 'top'}>
          {children}
        </TooltipInfo>
      </TooltipContainer>
    </Portal>
  );
}
