// The pictures of the download states: the animations for page-image books, drawings otherwise.
import { useState } from 'react';
import pageTurning from '../../../assets/animations/page-turning.json';
import inEdition from '../../../assets/animations/in-edition.json';
import downloadPicture from '../../../assets/images/illustration-download-nav23.svg';
import waitingPicture from '../../../assets/images/illustration-waiting-nav23.svg';
import LottieAnimation from '../../Shared/LottieAnimation';

/**
 * Supplies the artwork for the download box and unit panel: two wrappers pass bundled animation
 * data to the shared player, and two pictures share one image component that handles load failure.
 */
export interface PageTurningProps {
  autoplay: boolean;
  isPaused?: boolean;
  isStopped?: boolean;
}

export function PageTurning({ autoplay, isPaused = false, isStopped = false }: PageTurningProps) {
  // The attribute mirrors the three flags handed to the player: autoplay true with isPaused true
  // gives 'false'.
  return (
    <div data-testid="page-turning" data-playing={autoplay && !isPaused && !isStopped ? 'true' : 'false'}>
      <LottieAnimation animationData={pageTurning} width={329} height={280} fit="meet" autoplay={autoplay} paused={isPaused} stopped={isStopped} />
    </div>
  );
}

export function InEditionAnimation() {
  return (
    <div data-testid="in-edition">
      <LottieAnimation animationData={inEdition} width={700} height={400} fit="meet" style={{ maxWidth: '100%' }} />
    </div>
  );
}

/** A bundled picture: when it cannot be drawn the box stays, so the layout does not jump. */
function Picture({ src, testId }: { src: string; testId: string }) {
  // Nothing sets this back to false, so after one failed load the placeholder stays until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <div data-testid={testId} style={{ width: 350, height: 240 }} />;
  // The empty alt marks the picture as decoration for screen readers; its width matches the
  // placeholder's 350.
  return <img data-testid={testId} src={src} alt="" width={350} onError={() => setFailed(true)} />;
}

export const DownloadPicture = () => <Picture src={downloadPicture} testId="download-picture" />;
export const WaitingPicture = () => <Picture src={waitingPicture} testId="waiting-picture" />;
