// The previous and the next unit of the book, under the sections index.
import { iconArrowLeft, iconArrowRight } from '../../../assets/icons';
import AccionButton from '../../Shared/AccionButton';
import type { ActionUnitInfo } from '../../Shared/AccionButton/unitInfo';
import { Half, Halves } from './styles';

/**
 * A null unit, as at either end of the book, leaves its button out.
 */
export interface UnitsNavigationButtonsProps {
  prevUnit?: ActionUnitInfo | null;
  nextUnit?: ActionUnitInfo | null;
  onClick?: () => void;
}

const nothing = () => {};

/**
 * Both halves are drawn even when a neighbour is missing, so a lone next button stays on the
 * right. The title, the address and the installed state all come from the unit, which is also
 * handed over whole as `unitInfo`. The callback is wrapped so that it is called without arguments.
 */
export default function UnitsNavigationButtons({ prevUnit = null, nextUnit = null, onClick = nothing }: UnitsNavigationButtonsProps) {
  // JSX takes a tag that starts with a small letter for a plain HTML element, so the icons need
  // capitalised names to be drawn as components.
  const ArrowLeft = iconArrowLeft;
  const ArrowRight = iconArrowRight;
  return (
    <Halves data-testid="units-navigation">
      <Half>
        {prevUnit && (
          <AccionButton
            size="medium"
            variant="outlined"
            text={prevUnit.title}
            href={prevUnit.firstSection.firstPage}
            isInstalled={prevUnit.isInstalled}
            unitInfo={prevUnit}
            onClick={() => onClick()}
            startIcon={<ArrowLeft />}
          />
        )}
      </Half>
      <Half>
        {nextUnit && (
          <AccionButton
            size="medium"
            variant="contained"
            text={nextUnit.title}
            href={nextUnit.firstSection.firstPage}
            isInstalled={nextUnit.isInstalled}
            unitInfo={nextUnit}
            onClick={() => onClick()}
            endIcon={<ArrowRight />}
          />
        )}
      </Half>
    </Halves>
  );
}
