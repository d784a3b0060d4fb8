// The page arrows of the page-scored lesson host, on the lesson's left and right edges.
import styled from 'styled-components';
import KqIcon from '../../KqIcon';
import type { IconTable } from '../../../assets/icons/iconTable';
import { colors } from '../../../assets/styles/colors';
import { nothing, type Action } from './lessonInputs';

export interface NavigationProps {
  prevButton?: boolean;
  nextButton?: boolean;
  checkGotoPrevPage?: Action;
  checkGotoNextPage?: Action;
  icons?: IconTable;
}

/**
 * `$side` carries the dollar prefix so that styled-components keeps it off the DOM button. The
 * `type` attribute stops the arrow from submitting a form around it. The position is absolute, so
 * the arrows sit on the edges of the nearest positioned ancestor, and `translateY(-50%)` puts
 * their middle, not their top, at half its height.
 */
const Arrow = styled.button.attrs({ type: 'button' })<{ $side: 'previous' | 'next' }>`
  position: absolute;
  top: 50%;
  ${({ $side }) => ($side === 'previous' ? 'left: 12px;' : 'right: 12px;')}
  z-index: 10;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 56px;
  height: 56px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
  font-size: 26px;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
  cursor: pointer;
  transform: translateY(-50%);

  &:hover {
    background-color: ${colors.NEUTRAL_100};
  }
  /* Our "arrowBack" glyph points left, so the next arrow is the one turned round. */
  svg {
    ${({ $side }) => ($side === 'next' ? 'transform: rotate(180deg);' : '')}
  }
`;

/**
 * An arrow whose flag is false is left out, not disabled, and both flags default to false. The
 * handlers are wrapped so that they run without the click event as an argument.
 */
export default function Navigation({ prevButton = false, nextButton = false, checkGotoPrevPage = nothing, checkGotoNextPage = nothing, icons }: NavigationProps) {
  return (
    <>
      {prevButton && (
        <Arrow $side="previous" data-testid="lesson-previous-page" onClick={() => checkGotoPrevPage()}>
          <KqIcon icon="arrowBack" icons={icons} />
        </Arrow>
      )}
      {nextButton && (
        <Arrow $side="next" data-testid="lesson-next-page" onClick={() => checkGotoNextPage()}>
          <KqIcon icon="arrowBack" icons={icons} />
        </Arrow>
      )}
    </>
  );
}
