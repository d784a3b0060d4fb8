/*
 * Styles one picture tile of the images panel.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/**
 * Border-box with 5 px padding leaves 126 by 100 px for the picture, which object-fit: cover fills
 * by cropping instead of distorting.
 */
export const ImageBox = styled.div`
  box-sizing: border-box;
  width: 136px;
  height: 110px;
  padding: 5px;
  cursor: pointer;

  img {
    display: block;
    width: 100%;
    height: 100%;
    object-fit: cover;
    background: ${colors.NEUTRAL_100};
  }
`;
