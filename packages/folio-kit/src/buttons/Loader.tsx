import styled, { keyframes } from 'styled-components';
import { space } from '../theme/themeValue';

const DOT_DISTANCE = 9;
const DIAGONAL = +(DOT_DISTANCE * Math.SQRT1_2).toFixed(3);

/** Seven dots clockwise from the right, each 0.25px wider in spread; the upper right stays empty. */
const DOTS: ReadonlyArray<[number, number]> = [
  [DOT_DISTANCE, 0],
  [DIAGONAL, DIAGONAL],
  [0, DOT_DISTANCE],
  [-DIAGONAL, DIAGONAL],
  [-DOT_DISTANCE, 0],
  [-DIAGONAL, -DIAGONAL],
  [0, -DOT_DISTANCE],
];

const dotShadows = DOTS.map(([x, y], index) => `${x}px ${y}px 0 ${index * 0.25}px currentColor`).join(', ');

const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

export const LoaderContainer = styled.div`
  width: ${space('M')};
  height: ${space('M')};
  display: flex;
  align-items: center;
  justify-content: center;
`;

/** One turn a second in eight jumps of 45°. */
export const Loader = styled.div`
  width: 2px;
  height: 2px;
  border-radius: 50%;
  background: transparent;
  box-shadow: ${dotShadows};
  animation: ${turn} 1s steps(8) infinite;
`;

export interface ButtonLoaderProps {
  className?: string;
  /** The dots' colour; the surrounding text colour when absent. */
  color?: string;
}

export function ButtonLoader({ className, color }: ButtonLoaderProps) {
  return (
    <LoaderContainer className={className} style={color ? { color } : undefined}>
      <Loader />
    </LoaderContainer>
  );
}
