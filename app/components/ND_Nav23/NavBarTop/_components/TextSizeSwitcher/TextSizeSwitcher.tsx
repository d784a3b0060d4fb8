// The text-size popup under the font button: the small "A" makes the text smaller, the big one larger.
import { Popup, SizeButton } from './styles';

export interface TextSizeSwitcherProps {
  onDecreaseTextSize: () => void;
  onIncreaseTextSize: () => void;
}

export default function TextSizeSwitcher({ onDecreaseTextSize, onIncreaseTextSize }: TextSizeSwitcherProps) {
  return (
    <Popup data-testid="text-size-switcher">
      <SizeButton type="button" $size={14} data-testid="text-size-decrease" onClick={() => onDecreaseTextSize()}>
        A
      </SizeButton>
      <SizeButton type="button" $size={20} data-testid="text-size-increase" onClick={() => onIncreaseTextSize()}>
        A
      </SizeButton>
    </Popup>
  );
}
