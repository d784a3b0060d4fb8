// A labelled drop-down select; the holder hears every choice through `onValueSelected`.
import { useState } from 'react';
import KqIcon from '../../KqIcon';
import { Field, Label, Select, SelectBox } from './styles';

export interface SelectOption {
  value: string;
  description: string;
}

export interface SelectInputProps {
  label?: string;
  /**
   * Doubles as the select's id, which the label points to, so it must be unique on the page.
   */
  name?: string;
  options: readonly SelectOption[];
  defaultValue?: SelectOption;
  /**
   * Listed as the first option with its own text as value, so picking it reports that text like
   * another choice.
   */
  placeholder?: string;
  disabled?: boolean;
  onValueSelected?: (value: string) => void;
}

/** The value shown: the choice made, else the placeholder, else the default, else the first option. */
export function shownValue(chosen: string, placeholder: string | undefined, defaultValue: SelectOption | undefined, options: readonly SelectOption[]): string {
  // An empty string counts as missing at each step. With nothing chosen, placeholder "Pick" and
  // default "b" give "Pick"; without the placeholder the result is "b".
  return chosen || placeholder || defaultValue?.value || options[0]?.value || '';
}

export default function SelectInput({ label, name, options, defaultValue, placeholder, disabled = false, onValueSelected = () => undefined }: SelectInputProps) {
  const [focused, setFocused] = useState(false);
  // Empty until the first change, so until then the value shown follows the props. The holder is
  // not told of that starting value.
  const [chosen, setChosen] = useState('');
  return (
    <Field>
      {label && <Label htmlFor={name}>{label}</Label>}
      <SelectBox $focused={focused} $disabled={disabled}>
        <Select
          id={name}
          name={name}
          disabled={disabled}
          value={shownValue(chosen, placeholder, defaultValue, options)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            setChosen(event.target.value);
            onValueSelected(event.target.value);
          }}
        >
          {placeholder && <option value={placeholder}>{placeholder}</option>}
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.description}
            </option>
          ))}
        </Select>
        <KqIcon icon="dropdown" className="select-dropdown" />
      </SelectBox>
    </Field>
  );
}
