// The boxed floating-label field of the profile screen; the school name cannot be edited.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import FloatingLabelField from '../FloatingLabelField';
import { ACCENT_ORANGE, ERROR_RED, Message, type FieldLook } from '../InputForm/styles';

const Box = styled(FloatingLabelField)<{ $look: FieldLook }>`
  padding-top: 22px;

  input {
    border: 1px solid #bfbfbf;
    border-radius: 4px;
    padding: 10px 12px;
    color: #444444;
    ${({ $look }) => $look === 'focused' && css`border-color: ${ACCENT_ORANGE};`}
    ${({ $look }) => $look === 'error' && css`border-bottom: 1px solid ${ERROR_RED};`}
  }

  input:disabled {
    background-color: #f0f0f0;
    color: #777;
  }

  > span {
    top: 0;
    font-size: 14px;
    font-weight: bold;
    color: ${({ $look }) => ($look === 'focused' ? ACCENT_ORANGE : '#444444')};
  }
`;

export interface TextInputProps {
  id?: string;
  name?: string;
  placeholder?: string;
  textLabel?: string;
  value?: string;
  handleOnChange?: (text: string) => void;
  type?: string;
  validationExceptionName?: boolean;
  /** Ignored: only the school name field is ever disabled. */
  disabled?: boolean;
}

export default function TextInput({
  id = '',
  name = '',
  placeholder = '',
  textLabel = '',
  value = '',
  handleOnChange = () => undefined,
  type,
  validationExceptionName,
}: TextInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const look: FieldLook = validationExceptionName ? 'error' : focused ? 'focused' : 'base';
  return (
    <div>
      <Box
        $look={look}
        id={id}
        name={name}
        type={type}
        value={value}
        placeholder={placeholder}
        disabled={id === 'schoolname'}
        onFocus={() => setFocused((on) => !on)}
        onBlur={() => setFocused((on) => !on)}
        onChange={(event) => handleOnChange(event.target.value)}
      />
      {validationExceptionName && <Message role="alert">{t(textLabel)}</Message>}
    </div>
  );
}
