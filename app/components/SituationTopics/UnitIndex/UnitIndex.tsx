// One learning-situation unit of a topic block: its coloured thumbnail and its lines.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { BookUnit } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import { unitColour, unitCoverAddress } from '../../NewBookIndex/unitFields';
import { startsWithNumber } from '../unitLookup';

export interface UnitIndexProps {
  unit: BookUnit;
  /** Place of the unit within its topic, from 0. */
  unitIndex: number;
  order?: unknown;
  select: (unit: BookUnit) => void;
}

const Card = styled.button<{ $selected: boolean }>`
  display: flex;
  align-items: stretch;
  width: 100%;
  min-height: 80px;
  margin: 0 0 8px;
  padding: 0;
  border: none;
  border-radius: 8px;
  overflow: hidden;
  background-color: ${({ $selected }) => ($selected ? '#fdf6e5' : '#ffffff')};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
  text-align: left;
  cursor: pointer;
`;

const Thumbnail = styled.div<{ $colour?: string; $selected: boolean }>`
  position: relative;
  display: flex;
  flex: 0 0 80px;
  align-items: center;
  justify-content: center;
  width: 80px;
  background-color: ${({ $colour }) => $colour ?? '#f2f2f2'};
  ${({ $selected }) => ($selected ? 'box-shadow: inset -3px 0 0 #fd9e01;' : '')}

  img {
    max-width: 64px;
    max-height: 64px;
  }
`;

const Lines = styled.div`
  display: flex;
  flex-direction: column;
  justify-content: center;
  gap: 2px;
  padding: 8px 12px;
  color: #333333;
  font-size: 14px;
`;

const Kicker = styled.span`
  color: #7a7a7a;
  font-size: 12px;
`;

const Curricular = styled.span`
  color: #7a7a7a;
  font-size: 12px;
`;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export default function UnitIndex({ unit, unitIndex, select }: UnitIndexProps) {
  const { t } = useTranslation();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const selected = useAppSelector((state) => (state.selectUnit as { unitId?: unknown }).unitId === unit.id);
  const bookId = 'book_id' in book ? book.book_id : undefined;
  const colour = unitColour(book, unitIndex);
  const cover = unit.thumbnails ? unitCoverAddress(bookId, unit) : undefined;
  const curricular = text(unit.curricularTitle);
  return (
    <Card
      type="button"
      $selected={selected}
      data-testid="situation-unit-card"
      data-unit-id={String(unit.id)}
      data-selected={selected ? 'true' : 'false'}
      onClick={() => select(unit)}
    >
      <Thumbnail $colour={colour} $selected={selected} data-testid="situation-unit-thumbnail">
        {cover && <img src={cover} alt="imageCover" />}
      </Thumbnail>
      <Lines>
        {startsWithNumber(unit.label) && <Kicker data-testid="situation-unit-kicker">{`${t('Situació')} ${text(unit.label)}`}</Kicker>}
        <strong>{text(unit.title)}</strong>
        {curricular !== '' && <Curricular>{curricular}</Curricular>}
      </Lines>
    </Card>
  );
}
