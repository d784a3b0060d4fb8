// One unit card of the 2023 index: cover on the left, texts and chevron on the right.
import styled from 'styled-components';
import type { BookUnit, UnitId } from '../../../main/messages/records';
import { useAppSelector } from '../../../store/hooks';
import KqIcon from '../../KqIcon';
import { textOf, unitColour, unitCoverAddress } from '../../NewBookIndex/unitFields';
import CardTitle from './CardTitle';
import Cover from './Cover';

export interface CardProps {
  unit: BookUnit;
  unitIndex: number;
  select: (unitId: UnitId) => void;
}

export const SELECTED_CARD_BACKGROUND = 'rgb(255, 235, 238)';

const Box = styled.div<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  gap: 16px;
  box-sizing: border-box;
  width: 100%;
  max-width: 390px;
  min-height: 146px;
  padding: 18px 16px;
  border-radius: 10px;
  background-color: ${({ $selected }) => ($selected ? SELECTED_CARD_BACKGROUND : '#ffffff')};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
`;

const Side = styled.button`
  display: flex;
  flex: 1;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-width: 0;
  padding: 0;
  border: none;
  background: none;
  text-align: left;
  cursor: pointer;
`;

const Chevron = styled.span`
  display: inline-flex;
  transform: rotate(-90deg);
`;

export default function Card({ unit, unitIndex, select }: CardProps) {
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const selectedId = useAppSelector((state) => state.selectUnit.unitId);
  const selected = selectedId !== undefined && unit.id === selectedId;
  const img = 'book_id' in book ? (unitCoverAddress(book.book_id, unit) ?? '') : '';
  const colour = unitColour(book, unitIndex);
  return (
    <Box $selected={selected} data-testid="unit-card" data-unit-id={String(unit.id)} data-selected={selected ? 'true' : 'false'}>
      <Cover id="container-image" img={img} style={colour ? { backgroundColor: colour } : undefined} />
      <Side type="button" onClick={() => select(unit.id)}>
        <CardTitle label={textOf(unit.label)} title={textOf(unit.title)} curricularTitle={textOf(unit.curricularTitle)} />
        <Chevron>
          <KqIcon icon="chevron" />
        </Chevron>
      </Side>
    </Box>
  );
}
