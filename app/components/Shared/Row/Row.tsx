// A layout row of a form; the base look and each option are classes of their own, so they combine.
import type { ReactNode } from 'react';
import clsx, { type ClassValue } from 'clsx';
import { RowBox } from './styles';

export interface RowProps {
  children?: ReactNode;
  classes?: ClassValue;
  borderBottom?: boolean;
  alignLeft?: boolean;
}

export const ROW_CLASSES = { base: 'kq-row', borderBottom: 'kq-row--border-bottom', alignLeft: 'kq-row--align-left' } as const;

export function Row({ children, classes, borderBottom = false, alignLeft = false }: RowProps) {
  return (
    <RowBox className={clsx(ROW_CLASSES.base, borderBottom && ROW_CLASSES.borderBottom, alignLeft && ROW_CLASSES.alignLeft, classes)}>
      {children}
    </RowBox>
  );
}

export default Row;
