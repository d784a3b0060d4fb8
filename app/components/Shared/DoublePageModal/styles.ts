/*
 * Styles the dialog that shows one page or a pair of pages at full size. Both box widths are built
 * on one frame, and the pages inside share the row in equal parts.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { boxBase } from '../DialogLayer';

/**
 * With no padding the pictures reach the edges of the box, and the hidden overflow clips them to
 * the rounded corners that come from boxBase.
 */
const frame = `
  ${boxBase}
  max-height: 95vh;
  padding: 0;
  overflow: hidden;
`;

/** One page: 512 px; any other count: 1024 px, 90% of a window under 1100 px, 1124 px from 1920 px. */
export const Box = {
  single: styled.div`
    ${frame}
    width: 512px;
  `,
  double: styled.div`
    ${frame}
    width: 1024px;
    @media (max-width: 1099.98px) {
      width: 90%;
    }
    @media (min-width: 1920px) {
      width: 1124px;
    }
  `,
};

export const Pages = styled.div`
  display: flex;
  width: 100%;
`;

/**
 * Without min-width: 0 a flex item does not shrink below the natural width of its picture, and a
 * wide page would push its neighbour out of the box.
 */
export const Page = styled.div`
  flex: 1 1 0;
  min-width: 0;

  & > img {
    display: block;
    width: 100%;
    height: auto;
  }
`;

/**
 * Placed against the dialog box, which boxBase makes position: relative, and raised above the
 * pictures. The id in the nested rule must stay the one DoublePageModal gives its button.
 */
export const CloseCorner = styled.div`
  position: absolute;
  top: 8px;
  right: 8px;
  z-index: 1;

  & #closeDoublePage {
    width: 25px;
    min-width: 25px;
    height: 25px;
    padding: 0;
    border: none;
    border-radius: 50%;
    background-color: ${colors.NEUTRAL_800};
    color: ${colors.WHITE};
    font-size: 11px;
  }
`;
