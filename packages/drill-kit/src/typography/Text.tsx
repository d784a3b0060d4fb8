import type { ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { font } from '../theme/themeValue';
import { TEXT_TYPE_STYLES, type TextType, type TextTypeStyle } from './textTypes';

export { TextTypes, type TextType } from './textTypes';

export interface TextProps {
  type: TextType;
  children?: ReactNode;
  className?: string;
  dataTestId?: string;
  id?: string;
}

const typeRules = ({ $style }: { $style?: TextTypeStyle }) =>
  $style &&
  css`
    font-family: ${font($style.headline ? 'headline' : 'body')};
    font-size: ${$style.size};
    font-weight: ${$style.weight};
    line-height: ${$style.lineHeight};
    ${$style.element === 'span' ? '' : 'margin: 0;'}
    ${$style.underlined ? 'text-decoration: underline;' : ''}
    ${$style.narrowSize
      ? css`
          @media (max-width: 768px) {
            font-size: ${$style.narrowSize};
          }
        `
      : ''}
  `;

const StyledText = styled.span<{ $style?: TextTypeStyle }>`
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  ${typeRules}
`;

export function Text({ type, children, className, dataTestId, id }: TextProps) {
  // A type outside the vocabulary draws a plain span.
  const style = Object.hasOwn(TEXT_TYPE_STYLES, type) ? TEXT_TYPE_STYLES[type] : undefined;
  return (
    <StyledText as={style?.element ?? 'span'} $style={style} className={className} data-testid={dataTestId} id={id}>
      {children}
    </StyledText>
  );
}
