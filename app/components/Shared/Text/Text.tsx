// The typography component: body text, small print, or a heading of the given level.
import type { ReactNode } from 'react';
import { Body, Heading, type HeadingLevel } from './styles';

export interface TextProps {
  small?: boolean;
  heading?: boolean;
  level?: HeadingLevel;
  id?: string;
  children?: ReactNode;
}

export default function Text({ small = false, heading = false, level = 2, id, children }: TextProps) {
  if (heading) {
    return (
      <Heading as={`h${level}`} id={id} $level={level}>
        {children}
      </Heading>
    );
  }
  return (
    <Body id={id} $small={small}>
      {children}
    </Body>
  );
}
