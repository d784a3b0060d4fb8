/*
 * Styled elements for a centred full-height column holding a logo, a form and a version text, and
 * for a dialog body with its row of buttons. Fixed widths are paired with a 100% maximum, so they
 * shrink on narrow windows.
 */
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';

export const Screen = styled.main`
  position: relative;
  box-sizing: border-box;
  min-height: 100vh;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 32px 16px 48px;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};
`;

/**
 * The zero line height removes the text-line gap that an inline svg would otherwise leave below
 * itself.
 */
export const Logo = styled.div`
  margin-bottom: 24px;
  line-height: 0;

  svg {
    width: 180px;
    height: 180px;
  }
`;

export const Form = styled.form`
  width: 360px;
  max-width: 100%;
  display: flex;
  flex-direction: column;
`;

export const ForgotLink = styled.a`
  align-self: flex-end;
  margin: -4px 0 24px;
  color: #0f7995;
  font-size: 13px;
  text-decoration: underline;
  cursor: pointer;

  &:hover {
    color: #13a4ca;
  }
`;

export const PrimaryButton = styled.button`
  width: 100%;
  padding: 12px;
  border: none;
  border-radius: 24px;
  background-color: #f6b019;
  color: ${colors.WHITE};
  font-size: 16px;
  font-weight: bold;
  cursor: pointer;

  &:hover {
    background-color: #f4920b;
  }
`;

/**
 * Carries the same 360px width as Form, so it lines up with the form when placed outside it. Its
 * 11px padding plus 1px border equals the 12px padding of the borderless PrimaryButton.
 */
export const SecondaryButton = styled.button`
  width: 360px;
  max-width: 100%;
  margin-top: 16px;
  padding: 11px;
  border: 1px solid #f6b019;
  border-radius: 24px;
  background-color: ${colors.WHITE};
  color: #c98f2a;
  font-size: 15px;
  font-weight: bold;
  cursor: pointer;

  &:hover {
    background-color: #fef4e1;
  }
`;

export const Version = styled.span`
  margin-top: 32px;
  color: ${colors.NEUTRAL_600};
  font-size: 12px;
`;

export const DialogBody = styled.div`
  width: 440px;
  max-width: 100%;
  display: flex;
  flex-direction: column;
  gap: 16px;
  color: ${colors.NEUTRAL_800};

  h2 {
    margin: 0;
    font-size: 22px;
  }

  p {
    margin: 0;
  }
`;

/**
 * The nested button selector is more specific than a button's own single class, so the full or
 * 360px width and the top margin set above give way here to buttons sized by their text.
 */
export const DialogButtons = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 12px;
  margin-top: 8px;

  button {
    width: auto;
    margin: 0;
    padding: 10px 24px;
  }
`;
