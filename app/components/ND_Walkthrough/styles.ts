/*
 * Holds the styled elements of the welcome dialog and of the tour cards. One accent colour runs
 * through the buttons and is also handed to the tour's own styles in the walkthrough component.
 * Sizes are fixed in pixels but capped by the window, so the dialog shrinks or scrolls on small
 * screens.
 */
import styled from 'styled-components';
import { boxBase } from '../Shared/DialogLayer';

export const ACCENT = '#ee8107';

/**
 * The width is 1040px or the window less 32px, whichever is smaller: a window 800px wide gives
 * 768px. Taller content scrolls inside the box.
 */
export const WelcomeBox = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  box-sizing: border-box;
  width: 1040px;
  max-width: calc(100vw - 32px);
  min-height: 550px;
  max-height: calc(100vh - 32px);
  overflow: auto;
  padding: 40px 48px 32px;
  border-radius: 10px;
  background-color: #ffffff;
  color: #444444;
`;

export const WelcomeTitle = styled.h2`
  margin: 0;
  padding: 0 40px;
  font-size: 26px;
  text-align: center;
`;

export const WelcomeText = styled.p`
  width: 420px;
  max-width: 100%;
  margin: 0;
  font-size: 16px;
  text-align: center;
`;

/**
 * The height cap takes effect in windows lower than 731px: at 700px the picture is 380px high, and
 * `contain` keeps its proportions.
 */
export const NewsPicture = styled.img`
  width: 411px;
  height: 411px;
  max-height: calc(100vh - 320px);
  object-fit: contain;
`;

/**
 * Placed against the nearest positioned ancestor, which `TourCardBox` provides with `position:
 * relative`.
 */
export const CloseCross = styled.button`
  position: absolute;
  top: 16px;
  right: 16px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: #efefef;
  cursor: pointer;

  svg {
    width: 14px;
    height: 14px;
    fill: #444444;
  }
`;

/**
 * The accent border stays on filled and outlined buttons alike, so both kinds come out the same
 * size.
 */
const ButtonBase = styled.button`
  min-width: 140px;
  padding: 10px 24px;
  border: 2px solid ${ACCENT};
  border-radius: 24px;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: pointer;
`;

export const NewsButton = styled(ButtonBase)`
  background-color: ${ACCENT};
  color: #ffffff;
`;

export const FilledButton = styled(ButtonBase)`
  background-color: ${ACCENT};
  color: #ffffff;
`;

export const OutlinedButton = styled(ButtonBase)`
  background-color: #ffffff;
  color: ${ACCENT};
`;

export const TourCardBox = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 16px;
  box-sizing: border-box;
  height: 100%;
  padding: 24px 16px 8px;
  text-align: center;
`;

export const CardTitle = styled.h3`
  margin: 0;
  color: #444444;
  font-size: 24px;
  font-weight: 700;
`;

export const CardText = styled.p`
  margin: 0;
  color: #7a7a7a;
  font-size: 15px;
  line-height: 1.4;
`;

export const CardButtons = styled.div`
  display: flex;
  gap: 16px;
`;
