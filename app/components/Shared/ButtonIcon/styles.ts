/*
 * Styles an icon button whose look comes mostly from its holder, and the small caption that can
 * sit under the icon.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** A borderless, transparent button taking its holder's corners. */
export const BaseButtonIcon = styled.button`
  display: inline-flex;
  flex-wrap: wrap;
  align-items: center;
  padding: 0;
  border: none;
  border-radius: inherit;
  background: none;
  color: inherit;
  font: inherit;
  cursor: pointer;

  &:focus {
    background-color: ${colors.ACCENT_50};
  }
  &:disabled {
    cursor: not-allowed;
  }
`;

/**
 * The full width does not fit beside the icon, so in the button's wrapping row the caption moves
 * to a line of its own.
 */
export const IconCaption = styled.span`
  display: block;
  width: 100%;
  font-size: 10px;
  color: ${colors.NEUTRAL_600};
`;
