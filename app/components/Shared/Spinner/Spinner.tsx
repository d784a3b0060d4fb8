import { Figure, Veil } from './styles';

/** Stands in for a screen's content while its data are loading. */
export default function Spinner() {
  return (
    <Veil data-testid="spinner">
      <Figure role="progressbar" aria-busy="true" aria-label="loading" />
    </Veil>
  );
}
