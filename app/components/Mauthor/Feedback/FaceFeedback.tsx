// A face picture per set flag, and a speech bubble with the matching praise.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import good from '../../../assets/images/Bien.gif';
import veryGood from '../../../assets/images/Muy-bien.gif';
import perfect from '../../../assets/images/Perfecto.gif';
import { colors } from '../../../assets/styles/colors';

/**
 * The flags are independent and not exclusive: each one set adds its own picture or text, so two
 * set flags show two faces side by side.
 */
export interface FaceFeedbackProps {
  good?: boolean;
  veryGood?: boolean;
  perfect?: boolean;
  /** The "try again" face, which shows the "good" picture: there is no picture of its own. */
  tryAgainFace?: boolean;
  /** The smaller "Vuelve a intentarlo" line in the bubble. */
  tryAgainLine?: boolean;
}

const Holder = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 16px;
`;

const Faces = styled.div`
  display: flex;
  gap: 8px;

  /* The pictures are drawn on white: a round cut keeps them tidy on any background. */
  img {
    width: 96px;
    height: 96px;
    border-radius: 50%;
  }
`;

/**
 * The `::before` square is the bubble's tail. Turned by 45 degrees, its bottom-left corner points
 * left, towards the faces, and its two borders continue the outline while its white fill covers
 * the bubble's edge. The shift must stand before the rotation in `transform`, or it would run
 * along the turned axis and move the tail off centre.
 */
const Bubble = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  gap: 4px;
  padding: 12px 20px;
  border: 2px solid ${colors.NEUTRAL_400};
  border-radius: 16px;
  background-color: ${colors.WHITE};
  color: ${colors.NEUTRAL_800};

  &::before {
    content: '';
    position: absolute;
    top: 50%;
    left: -10px;
    width: 16px;
    height: 16px;
    border-bottom: 2px solid ${colors.NEUTRAL_400};
    border-left: 2px solid ${colors.NEUTRAL_400};
    background-color: ${colors.WHITE};
    transform: translateY(-50%) rotate(45deg);
  }

  strong {
    font-size: 22px;
  }
  span {
    font-size: 15px;
  }
`;

/**
 * The praise flags are renamed because `good`, `veryGood` and `perfect` are already the imported
 * pictures in this module.
 */
export default function FaceFeedback({ good: isGood = false, veryGood: isVeryGood = false, perfect: isPerfect = false, tryAgainFace = false, tryAgainLine = false }: FaceFeedbackProps) {
  const { t } = useTranslation();
  // Each row is flag, picture, alt text. The text is also the React key, so it must differ between
  // rows; the picture could not serve, as two rows share `good`.
  const faces: Array<[boolean, string, string]> = [
    [isGood, good, '¡Bien!'],
    [isVeryGood, veryGood, '¡Muy bien!'],
    [isPerfect, perfect, '¡Perfecto!'],
    [tryAgainFace, good, '¡Vuelve a intentarlo!'],
  ];
  // There is no row for trying again: that text comes from `tryAgainLine`, in a smaller span.
  const praise: Array<[boolean, string]> = [
    [isGood, '¡Bien!'],
    [isVeryGood, '¡Muy bien!'],
    [isPerfect, '¡Perfecto!'],
  ];
  // An unset flag leaves `false` in the list, which React draws as nothing. The bubble itself has
  // no condition, so with no flag set it still appears, empty.
  return (
    <Holder data-testid="face-feedback">
      <Faces>
        {faces.map(([set, src, alt]) => set && <img key={alt} src={src} alt={t(alt)} />)}
      </Faces>
      <Bubble data-testid="face-bubble">
        {praise.map(([set, text]) => set && <strong key={text}>{t(text)}</strong>)}
        {tryAgainLine && <span>{t('Vuelve a intentarlo')}</span>}
      </Bubble>
    </Holder>
  );
}
