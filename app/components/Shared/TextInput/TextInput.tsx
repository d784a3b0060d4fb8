// A labelled field with a tick box that shows or hides what was typed.
import { useState } from 'react';
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 6px;
  margin-bottom: 12px;
  color: ${colors.NEUTRAL_800};
`;

/**
 * The label is tied to the field by htmlFor, so it works only when the caller's `name` matches the
 * field's element id, which is the same value.
 */
const Label = styled.label`
  font-size: 14px;
  font-weight: bold;
`;

const Input = styled.input`
  padding: 10px 12px;
  border: 1px solid ${colors.NEUTRAL_400};
  border-radius: 4px;
  font-size: 16px;

  &:focus {
    outline: none;
    border-color: ${colors.SECONDARY_500};
  }
`;

const Tick = styled.label`
  display: flex;
  align-items: center;
  gap: 6px;
  font-size: 14px;
`;

export interface SharedTextInputProps {
  label?: string;
  showPasswordLabel?: string;
  /** Also the field's element id. */
  name?: string;
  handleOnChange?: (text: string) => void;
  type?: string;
}

/**
 * The field is uncontrolled: it gets no value, so the typed text lives in the DOM element and
 * survives a change of type. The caller learns of it only through `handleOnChange`, which receives
 * the plain text and not the event.
 */
export default function TextInput({ label = '', showPasswordLabel = '', name = '', handleOnChange = () => undefined, type = '' }: SharedTextInputProps) {
  const [ticked, setTicked] = useState(false);
  // The prop gives only the starting type; from then on the tick box decides. An empty string is
  // turned into undefined when drawn, which omits the attribute.
  const [currentType, setCurrentType] = useState(type);
  return (
    <Column>
      <Label htmlFor={name}>{label}</Label>
      <Input id={name} name={name} type={currentType || undefined} onChange={(event) => handleOnChange(event.target.value)} />
      <Tick>
        <input
          type="checkbox"
          name="showPassword"
          checked={ticked}
          onChange={() => {
            setTicked((on) => !on);
            // Works from the current type: a "password" field becomes "text" with the first tick
            // and "password" again with the second.
            setCurrentType((kind) => (kind === 'password' ? 'text' : 'password'));
          }}
        />
        {showPasswordLabel}
      </Tick>
    </Column>
  );
}
