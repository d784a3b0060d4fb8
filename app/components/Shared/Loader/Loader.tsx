// Loader overlay: covers the window while its holder is loading, unless loaders are switched off.
import { useAppSelector } from '../../../store/hooks';
import Spinner from '../Spinner';
import { Overlay } from './styles';
import { selectDisableLoader } from '../../../store/selectors';

export interface LoaderProps {
  loading: boolean;
}

export default function Loader({ loading }: LoaderProps) {
  const disabled = useAppSelector(selectDisableLoader);
  if (disabled) return null;
  return (
    <Overlay $visible={loading} data-testid="loader" aria-hidden={!loading}>
      <Spinner />
    </Overlay>
  );
}
