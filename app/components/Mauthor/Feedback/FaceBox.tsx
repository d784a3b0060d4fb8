// The face feedback of first-stage pupils.
import FaceFeedback from './FaceFeedback';

export interface FaceBoxProps {
  good?: boolean;
  veryGood?: boolean;
  perfect?: boolean;
  tryAgain?: boolean;
}

/**
 * The single `tryAgain` flag drives both the face and the line in the bubble, so here the two
 * appear together or not at all.
 */
export default function FaceBox({ good = false, veryGood = false, perfect = false, tryAgain = false }: FaceBoxProps) {
  return (
    <div data-testid="face-box">
      <FaceFeedback good={good} veryGood={veryGood} perfect={perfect} tryAgainFace={tryAgain} tryAgainLine={tryAgain} />
    </div>
  );
}
