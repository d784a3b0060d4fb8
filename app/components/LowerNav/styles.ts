import styled, { css } from 'styled-components';
import { colors } from '../../assets/styles/colors';

export type ContentLook = 'standard' | 'slim';

export const Bar = styled.div<{ $look: ContentLook }>`
  display: flex;
  align-items: center;
  gap: 16px;
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  min-width: 0;
  color: ${colors.NEUTRAL_800};

  ${({ $look }) =>
    $look === 'slim'
      ? css`
          padding: 0 16px;
        `
      : css``}

  .ghostBtn {
    padding: 8px 16px;
    border: 1px solid ${colors.NEUTRAL_800};
    border-radius: 20px;
    background: transparent;
    color: ${colors.NEUTRAL_800};
    font-size: 14px;
    white-space: nowrap;
    cursor: pointer;
  }

  .ghostBtn:hover {
    background: ${colors.NEUTRAL_200};
  }

  .lowerNavMenuBox {
    width: 160px;
    background: #fff;
    box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
  }

  .lowerNavMenuBox p {
    margin: 0;
    padding: 10px 14px;
    border-top: 1px solid #e5e7eb;
    font-size: 14px;
    cursor: pointer;
  }

  .lowerNavMenuBox p:hover {
    background: #f2f2f2;
  }

  .lowerNavMenuBox p:active {
    background: #f6b019;
    color: #fff;
  }
`;

export const BackArrow = styled.button`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  font-size: 20px;
  cursor: pointer;

  &:hover,
  &:focus-visible {
    background: ${colors.NEUTRAL_200};
  }
`;

export const Titles = styled.div<{ $centred: boolean }>`
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  min-width: 0;
  ${({ $centred }) =>
    $centred &&
    css`
      align-items: center;
      text-align: center;
    `}

  p,
  h1,
  h2,
  h3 {
    max-width: 100%;
    margin: 0;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
`;

export const UpperLine = styled.p`
  color: ${colors.NEUTRAL_600};
  font-size: 12px;
`;

export const LegacyUpperLine = styled.h3`
  color: ${colors.NEUTRAL_600};
  font-size: 14px;
  font-weight: 600;
`;

export const Heading = styled.h1<{ $variant: 'base' | 'nav23' | 'pastCourse' }>`
  color: ${colors.NEUTRAL_800};
  font-size: 20px;
  font-weight: bold;

  ${({ $variant }) =>
    $variant === 'nav23'
      ? css`
          font-size: 16px;
          font-weight: 500;
        `
      : $variant === 'pastCourse'
        ? css`
            color: ${colors.ACCENT_900};
            font-size: 24px;
          `
        : css``}
`;

export const Controls = styled.div`
  display: flex;
  flex: 0 0 auto;
  align-items: center;
  gap: 12px;
`;

export const IconLabelButton = styled.button`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 2px;
  padding: 4px 8px;
  border: none;
  border-radius: 8px;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  font-size: 12px;
  cursor: pointer;

  svg {
    width: 20px;
    height: 20px;
  }

  &:hover,
  &:focus-visible {
    background: ${colors.NEUTRAL_200};
  }
`;

export const AudioButton = styled.button`
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 6px 12px;
  border: 1px solid #e5e7eb;
  border-radius: 16px;
  background: #fff;
  color: ${colors.NEUTRAL_800};
  font-size: 13px;
  cursor: pointer;

  img {
    width: 14px;
    height: 14px;
  }
`;

export const BusyText = styled.span`
  color: ${colors.NEUTRAL_600};
  font-size: 13px;
  white-space: nowrap;
`;

export const PictureButton = styled.button`
  display: flex;
  padding: 0;
  border: none;
  background: transparent;
  cursor: pointer;

  img {
    width: 40px;
  }
`;

export const GlyphButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 36px;
  height: 36px;
  padding: 0;
  border: none;
  border-radius: 8px;
  background: transparent;
  color: ${colors.NEUTRAL_800};
  font-size: 22px;
  cursor: pointer;

  &:hover,
  &:focus-visible {
    background: ${colors.NEUTRAL_200};
  }
`;

export const Bordered = styled.div`
  display: flex;
  padding: 0 8px;
  border-right: 1px solid #e5e7eb;
  border-left: 1px solid #e5e7eb;
`;

export const IndexToggle = styled.div<{ $active: boolean }>`
  display: flex;
  border-radius: 8px;
  ${({ $active }) =>
    $active &&
    css`
      background: ${colors.ACCENT_50};
      color: ${colors.ACCENT_700};
    `}
`;

export const MenuGlyph = styled.span<{ $slim: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 36px;
  border-radius: 8px;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
  ${({ $slim }) =>
    $slim &&
    css`
      background: #fff;
    `}

  svg {
    width: 20px;
    height: 20px;
  }

  &[data-active='true'] {
    background: ${colors.NEUTRAL_200};
  }
`;

/** The drop-down stands in the bar's row, its list opening under the glyph. */
export const MenuHolder = styled.div`
  position: relative;
  flex: 0 0 auto;

  & > [data-testid='float-menu'] {
    position: relative;
    right: auto;
    bottom: auto;
    width: auto;
    height: auto;
  }
`;

export const MenuIconHolder = styled.span`
  display: inline-flex;

  img {
    width: 32px;
    height: 32px;
  }
`;
