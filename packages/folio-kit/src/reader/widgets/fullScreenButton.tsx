// The full-screen button of an animation, drawn into its place with its section's styles.
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager } from 'styled-components';
import { IconButton } from '../../buttons/IconButton';
import { Icon } from '../../icons';

export function renderFullScreenButton(place: Element, styleTarget: HTMLElement, onClick: (button: Element) => void): Root {
  const root = createRoot(place);
  root.render(
    <StyleSheetManager target={styleTarget}>
      <IconButton variant="bold" dataTestId="animation-full-screen-button" icon={<Icon icon="fullScreenOpen" />} onClick={(event) => onClick(event.currentTarget)} />
    </StyleSheetManager>,
  );
  return root;
}
