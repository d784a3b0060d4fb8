import styled, { css } from 'styled-components';
import FloatingLabelField from '../FloatingLabelField';

export const ACCENT_ORANGE = '#f6b019';
export const ERROR_RED = '#e20613';

export type FieldLook = 'base' | 'focused' | 'error';

export const Wrapper = styled.div`
  position: relative;
  width: 100%;
  margin-bottom: 16px;
`;

/** The underlined field of the sign-in and sign-up screens. */
export const Field = styled(FloatingLabelField)<{ $look: FieldLook; $password: boolean }>`
  input {
    border: none;
    border-bottom: 1px solid #bfbfbf;
    padding: 8px 0 6px;
    color: #444444;
    ${({ $password, $look }) => $password && $look !== 'error' && css`padding-right: 36px;`}
    ${({ $look }) => $look === 'focused' && css`border-bottom-color: ${ACCENT_ORANGE};`}
    ${({ $look }) => $look === 'error' && css`border-bottom: 1px solid ${ERROR_RED};`}
  }

  > span {
    color: ${({ $look }) => ($look === 'focused' ? ACCENT_ORANGE : '#777')};
  }
`;

export const Eye = styled.button<{ $active: boolean }>`
  position: absolute;
  right: 0;
  top: 20px;
  width: 28px;
  height: 28px;
  padding: 2px;
  border: none;
  background: none;
  cursor: pointer;

  svg {
    width: 24px;
    height: 24px;
    fill: ${({ $active }) => ($active ? ACCENT_ORANGE : '#9d9d9c')};
  }

  &:hover svg {
    fill: ${({ $active }) => ($active ? ACCENT_ORANGE : '#636363')};
  }
`;

export const Message = styled.p`
  margin: 2px 0 0;
  color: ${ERROR_RED};
  font-size: 10px;
`;
