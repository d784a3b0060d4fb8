// A text field whose label text sits in the field until it has the focus or a value,
// then floats above it. The label element holds both the input and the text.
import { useState, type ChangeEvent, type FocusEvent, type InputHTMLAttributes } from 'react';
import styled from 'styled-components';

const Holder = styled.label<{ $floating: boolean }>`
  position: relative;
  display: block;
  width: 100%;
  padding-top: 14px;

  input {
    width: 100%;
    box-sizing: border-box;
    font: inherit;
    font-size: 16px;
    background: transparent;
    outline: none;
  }

  > span {
    position: absolute;
    left: 0;
    pointer-events: none;
    transition: all 0.15s ease-out;
    top: ${({ $floating }) => ($floating ? '0' : '22px')};
    font-size: ${({ $floating }) => ($floating ? '12px' : '16px')};
  }
`;

export interface FloatingLabelFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> {
  /** The field's label text. */
  placeholder?: string;
  className?: string;
}

export default function FloatingLabelField({ placeholder, className, onChange, onFocus, onBlur, value, ...input }: FloatingLabelFieldProps) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(false);
  const filled = value !== undefined ? String(value) !== '' : typed;
  return (
    <Holder className={className} $floating={focused || filled}>
      <input
        {...input}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setTyped(event.target.value !== '');
          onChange?.(event);
        }}
        onFocus={(event: FocusEvent<HTMLInputElement>) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event: FocusEvent<HTMLInputElement>) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
      <span>{placeholder}</span>
    </Holder>
  );
}
