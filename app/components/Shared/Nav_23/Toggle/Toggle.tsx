// A labelled on/off switch. Its holder keeps the state: each click asks the holder to flip it.
import { Knob, Label, Switch, Track } from './styles';

export interface ToggleProps {
  dataTestId?: string;
  /** The on state. */
  enable: boolean;
  onClick?: () => void;
  text: string;
}

export default function Toggle({ dataTestId, enable, onClick, text }: ToggleProps) {
  return (
    <Switch type="button" role="switch" aria-checked={enable} data-testid={dataTestId} onClick={() => onClick?.()}>
      <Track $on={enable}>
        <Knob $on={enable} />
      </Track>
      <Label>{text}</Label>
    </Switch>
  );
}
