// The picture and text of a unit tile, as a link to the unit's page index or veiled without one.
import { useTranslation } from 'react-i18next';
import type { BookUnit } from '../../main/messages/records';
import { unitLabel, unitTitle } from './bookRecords';
import { ClosedLink, ImageBox, TileLink, TileText } from './styles';

/**
 * Colour and thumbnail are independent: the licensed tile passes both, and the picture then lies
 * over the coloured box.
 */
export interface UnitTileBodyProps {
  unit: BookUnit;
  colour?: string;
  thumbnail?: string;
  to: string;
  /**
   * The caller must set this to false when the address is empty, since it is not checked here.
   */
  linkEnabled: boolean;
}

export default function UnitTileBody({ unit, colour, thumbnail, to, linkEnabled }: UnitTileBodyProps) {
  const { t } = useTranslation();
  // A label that is neither string nor number becomes empty and its line is dropped; a label of 0
  // still shows.
  const label = unitLabel(unit);
  // Built once, so the open and closed forms show the same content.
  const content = (
    <>
      <ImageBox style={colour ? { backgroundColor: colour } : undefined} data-testid="unit-tile-image">
        {thumbnail && <img src={thumbnail} alt="imageCover" />}
      </ImageBox>
      <TileText>
        {label !== '' && <p className="unitLine">{`${t('Unit')} ${label}`}</p>}
        <p>{unitTitle(unit)}</p>
      </TileText>
    </>
  );
  return linkEnabled ? (
    <TileLink to={to} data-testid="unit-tile-link">
      {content}
    </TileLink>
  ) : (
    <ClosedLink aria-disabled="true" data-testid="unit-tile-closed">
      {content}
    </ClosedLink>
  );
}
