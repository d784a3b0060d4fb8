// Book-loading animation over the whole window; it does not obey the global loader switch.
// The animation is placed only while the layer is shown: a hidden one would keep looping
// unseen on every tile of the shelf.
import LottieAnimation from '../LottieAnimation';
import bookLoading from '../../../assets/animations/cargando_libro.json';
import { Overlay } from '../Loader/styles';

export default function LottieLoader({ loading }: { loading: boolean }) {
  return (
    <Overlay $visible={loading} data-testid="lottie-loader" aria-hidden={!loading}>
      {loading && <LottieAnimation animationData={bookLoading} width={500} height={500} fit="slice" label="cargando_libro" />}
    </Overlay>
  );
}
