/*
 * Draws text in a named variant as a styled span or paragraph. The component hands variant and
 * boldness to the styled element, whose interpolation looks the variant up and takes its font
 * family from the theme. An unknown variant leaves only the base style.
 */
import type { ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { font } from '../theme/themeValue';
import { variantStyleOf, type TextVariant } from './textVariants';

export interface TextProps {
  variant?: TextVariant;
  bold?: boolean;
  /** The element holding the text; a span unless given. */
  component?: 'span' | 'p';
  dataTestId?: string;
  className?: string;
  children?: ReactNode;
}

/**
 * The `$` marks props that styled-components uses for styling and does not pass on to the DOM
 * element.
 */
interface StyledTextProps {
  $variant?: string;
  $bold: boolean;
}

/**
 * `bold` means 700 unless the variant fixes its weight: `button` goes from 400 to 700,
 * `title0Mobile` has 700 either way.
 */
const variantRules = ({ $variant, $bold }: StyledTextProps) => {
  const style = variantStyleOf($variant);
  if (!style) return '';
  return css`
    font-family: ${font(style.title ? 'headline' : 'body')};
    font-size: ${style.size};
    font-weight: ${$bold && !style.fixedWeight ? 700 : style.weight};
    line-height: ${style.title ? '120%' : '160%'};
    ${style.underlined ? 'text-decoration: underline;' : ''}
  `;
};

const StyledText = styled.span<StyledTextProps>`
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  font-style: normal;
  ${variantRules}
`;

/**
 * Extends `StyledText`, so the variant rules apply here too.
 */
const FlushStyledText = styled(StyledText)`
  margin: 0;
  padding: 0;
`;

export function Text({ variant, bold = false, component = 'span', dataTestId, className, children }: TextProps) {
  return (
    <StyledText as={component} $variant={variant} $bold={bold} data-testid={dataTestId} className={className}>
      {children}
    </StyledText>
  );
}

/** The same text without the element's own margin and padding (for a "p" in a row). */
export function FlushText({ variant, bold = false, component = 'span', dataTestId, className, children }: TextProps) {
  return (
    <FlushStyledText as={component} $variant={variant} $bold={bold} data-testid={dataTestId} className={className}>
      {children}
    </FlushStyledText>
  );
}
