// The counter's current number, as a field the user cannot change.
import type { CSSProperties } from 'react';
import { CounterField } from './styles';

export interface InputNavigationProps {
  value: number | string | undefined;
  className?: string;
  style?: CSSProperties;
}

export default function InputNavigation({ value, className, style }: InputNavigationProps) {
  return <CounterField type="text" data-testid="currentPage" disabled readOnly value={value ?? ''} className={className} style={style} />;
}
