import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import { ThemeColors } from '../../assets/theme/config/colors';

export const Carousel = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  width: 100%;
  max-width: 1000px;
  margin: 0 auto 24px;
`;

export const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 100%;
  max-height: 200px;
`;

export const Viewport = styled.div`
  flex: 1;
  min-width: 0;
  max-width: 927px;
  margin: 0 auto;
  overflow: hidden;
  border-radius: 10px;
`;

// The row keeps a layer of its own between slides, so a slide moves what is already drawn
// instead of drawing the pictures again when it starts and when it ends.
export const Slider = styled.div<{ $index: number }>`
  display: flex;
  transform: translateX(${({ $index }) => -$index * 100}%);
  transition: transform 1000ms ease;
  will-change: transform;
`;

export const SlideLink = styled.a`
  display: block;
  flex: 0 0 100%;
  line-height: 0;
`;

export const SlidePicture = styled.img`
  width: 100%;
  max-height: 200px;
  border-radius: 10px;
  object-fit: cover;
`;

export const Arrow = styled.button`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 30px;
  height: 30px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.WHITE};
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.18);
  cursor: pointer;

  svg {
    width: 16px;
    height: 16px;
    fill: ${colors.NEUTRAL_800};
  }
`;

export const Dots = styled.div`
  display: flex;
  justify-content: center;
  gap: 8px;
  margin-top: 10px;

  .slideshowDot {
    width: 12px;
    height: 12px;
    padding: 0;
    border: none;
    border-radius: 50%;
    background-color: #c4c4c4;
    cursor: pointer;
  }

  .slideshowDot.active {
    background-color: ${ThemeColors.orangeClicked};
  }
`;

export const SkeletonBox = styled.div`
  width: 100%;
  max-width: 1000px;
  margin: 0 auto 24px;
`;
