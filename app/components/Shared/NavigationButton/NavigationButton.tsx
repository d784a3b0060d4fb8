// The round previous/next arrows on the edges of the lesson host.
import KqIcon from '../../KqIcon';
import { Arrow } from './styles';

export interface NavigationButtonProps {
  prevButton?: boolean;
  nextButton?: boolean;
  nextMauthor?: boolean;
  onPreviousPage?: () => void;
  onNextPage?: () => void;
  goToNextMauthor?: () => void;
}

/**
 * Default for all three handlers, so a shown arrow can call its handler without checking for one.
 */
const nothing = () => {};

/**
 * Either `nextButton` or `nextMauthor` shows the single next arrow. When both are set `nextButton`
 * wins: a click calls `onNextPage` and `goToNextMauthor` is not called. Handlers are called
 * without the click event.
 */
export default function NavigationButton({
  prevButton = false,
  nextButton = false,
  nextMauthor = false,
  onPreviousPage = nothing,
  onNextPage = nothing,
  goToNextMauthor = nothing,
}: NavigationButtonProps) {
  return (
    <>
      {prevButton && (
        <Arrow type="button" $side="previous" data-testid="navigation-previous" onClick={() => onPreviousPage()}>
          <KqIcon icon="arrowBack" />
        </Arrow>
      )}
      {(nextButton || nextMauthor) && (
        <Arrow type="button" $side="next" data-testid="navigation-next" onClick={() => (nextButton ? onNextPage() : goToNextMauthor())}>
          <KqIcon icon="arrowBack" />
        </Arrow>
      )}
    </>
  );
}
