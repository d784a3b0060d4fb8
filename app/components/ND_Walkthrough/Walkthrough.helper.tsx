// The four stops of the home tour: the rail's home, classes and books buttons, then the
// header of the publisher-world card. One card builder draws every stop.
import type { ReactElement } from 'react';
import TourCard from './TourCard';

/** Builds a stop's card from its 1-based number, a move to a 0-based stop and the tour's end. */
export type CardBuilder = (stepNumber: number, goTo: (index: number) => void, close: () => void) => ReactElement;

export interface WalkthroughStep {
  selector: string;
  card: CardBuilder;
}

interface StopText {
  selector: string;
  title: string;
  text: string;
}

const STOPS: readonly StopText[] = [
  { selector: '#button-home', title: 'Nuevo escritorio', text: 'home_message' },
  { selector: '#button-classroom', title: 'Tus clases', text: 'classroom_message' },
  { selector: '#button-books', title: 'Tus libros y recursos', text: 'book_and_resources_message' },
  { selector: '#Orvanta-World', title: 'orvanta_world', text: 'orvanta_world_message' },
];

function cardOf(stop: StopText): CardBuilder {
  return (stepNumber, goTo, close) => {
    const index = stepNumber - 1;
    const last = stepNumber === STOPS.length;
    return (
      <TourCard
        title={stop.title}
        text={stop.text}
        previousText="Anterior"
        nextText={last ? 'Finalizar' : 'Siguiente'}
        onPrevious={() => goTo(Math.max(0, index - 1))}
        onNext={() => (last ? close() : goTo(index + 1))}
        onClose={close}
      />
    );
  };
}

export const steps: readonly WalkthroughStep[] = STOPS.map((stop) => ({ selector: stop.selector, card: cardOf(stop) }));
