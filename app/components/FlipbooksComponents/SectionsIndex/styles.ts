/*
 * Lays out the panel that slides in from the right edge, with a list that scrolls inside it.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const Container = styled.div`
  position: relative;
`;

/**
 * Visibility changes over the same 0.3 s as the slide, so a closing panel stays in sight until it
 * is out, and then its rows can no longer take focus.
 */
export const Aside = styled.aside`
  position: fixed;
  top: 76px;
  right: 0;
  z-index: 30;
  box-sizing: border-box;
  width: 320px;
  min-width: 160px;
  background: #fff;
  box-shadow: -2px 0 8px rgba(0, 0, 0, 0.12);
  transform: translateX(100%);
  visibility: hidden;
  transition:
    transform 0.3s ease,
    visibility 0.3s;

  &[data-open='true'] {
    transform: translateX(0);
    visibility: visible;
  }
`;

export const Header = styled.header`
  padding: 16px;
  border-bottom: 1px solid #e5e7eb;
  color: ${colors.NEUTRAL_800};
  font-size: 16px;
  font-weight: bold;
`;

/**
 * The 166 px taken off include the panel's 76 px top offset, which leaves 90 px for what stands
 * around the list.
 */
export const IndexBox = styled.nav`
  max-height: calc(100vh - 166px);
  overflow-y: auto;
`;
