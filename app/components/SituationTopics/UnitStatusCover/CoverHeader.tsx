// The unit's thumbnail, "situacion" and label, and title, over every face of the cover.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { BookId, BookUnit } from '../../../main/messages/records';
import { unitCoverAddress } from '../../NewBookIndex/unitFields';

const Header = styled.header`
  display: flex;
  align-items: center;
  gap: 20px;
  padding: 16px 32px 8px;
`;

/**
 * The minimum width keeps the title's place when there is no cover image, since the box is
 * rendered either way.
 */
const ImageBox = styled.div`
  flex: 0 0 auto;
  min-width: 96px;

  img {
    display: block;
    max-width: 160px;
    max-height: 80px;
    border-radius: 8px;
  }
`;

const Info = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  color: #333333;
`;

const Kicker = styled.span`
  color: #7a7a7a;
  font-size: 14px;
  font-weight: bold;
  text-transform: uppercase;
`;

const Title = styled.h1`
  margin: 0;
  font-size: 24px;
`;

/**
 * Anything other than a string or a number becomes an empty text, so null or an object is never
 * printed. The number 0 stays visible as '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The bookId is null while the selected book record has no book_id; it is used only to build the
 * cover address.
 */
export default function CoverHeader({ unit, bookId }: { unit: BookUnit; bookId: BookId | null }) {
  const { t } = useTranslation();
  const cover = unitCoverAddress(bookId, unit);
  // With label 3 the kicker reads the translated word followed by 3; without a usable label the
  // whole line is left out.
  const label = text(unit.label);
  return (
    <Header data-testid="situation-cover-header">
      <ImageBox id="boxImage">{cover && <img id="imgCover" src={cover} alt="imgCover" />}</ImageBox>
      <Info id="boxInfo">
        {label !== '' && <Kicker>{`${t('situacion')} ${label}`}</Kicker>}
        <Title>{text(unit.title)}</Title>
      </Info>
    </Header>
  );
}
