// One unit tile of the page-image index: coloured thumbnail box, "Unit" line and title.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { BookUnit } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import { isNumberLabel, textOf, unitColour, unitCoverAddress } from './unitFields';

export interface NewIndexProps {
  unit: BookUnit;
  /** Place within the topic. */
  unitIndex: number;
  order?: unknown;
  status?: unknown;
  download?: unknown;
  select: (unit: BookUnit) => void;
}

const Tile = styled.button<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  gap: 12px;
  box-sizing: border-box;
  width: 460px;
  max-width: 100%;
  height: 82px;
  padding: 1px 16px 1px 0;
  border: none;
  background-color: ${({ $selected }) => ($selected ? '#fdf6e5' : 'transparent')};
  text-align: left;
  cursor: pointer;
`;

const Bar = styled.span<{ $selected: boolean }>`
  align-self: stretch;
  width: 3px;
  background-color: ${({ $selected }) => ($selected ? '#fd9e01' : 'transparent')};
`;

const Thumbnail = styled.span<{ $colour?: string }>`
  display: flex;
  flex: 0 0 80px;
  align-items: center;
  justify-content: center;
  width: 80px;
  height: 80px;
  overflow: hidden;
  border-radius: 6px;
  background-color: ${({ $colour }) => $colour ?? '#eeeeee'};

  img {
    max-width: 100%;
    max-height: 100%;
  }
`;

const Texts = styled.span<{ $padded: boolean }>`
  display: flex;
  flex-direction: column;
  gap: 2px;
  min-width: 0;
  padding: ${({ $padded }) => ($padded ? '20px 0' : '0')};
`;

const UnitLine = styled.span`
  color: #fd9e01;
  font-size: 13px;
  font-weight: bold;
`;

const Title = styled.span`
  overflow: hidden;
  color: #333333;
  font-size: 16px;
  font-weight: 600;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

export default function NewIndex({ unit, unitIndex, select }: NewIndexProps) {
  const { t } = useTranslation();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const selectedId = useAppSelector((state) => state.selectUnit.unitId);
  const [pictureFailed, setPictureFailed] = useState(false);
  const selected = selectedId !== undefined && unit.id === selectedId;
  const label = textOf(unit.label);
  const numbered = isNumberLabel(unit.label);
  const picture = 'book_id' in book ? unitCoverAddress(book.book_id, unit) : undefined;
  return (
    <Tile type="button" $selected={selected} data-testid="unit-tile" data-unit-id={String(unit.id)} aria-pressed={selected} onClick={() => select(unit)}>
      <Bar $selected={selected} />
      <Thumbnail $colour={unitColour(book, unitIndex)} data-testid="unit-thumbnail">
        {picture !== undefined && !pictureFailed && <img src={picture} alt="" onError={() => setPictureFailed(true)} />}
      </Thumbnail>
      <Texts $padded={!numbered}>
        {numbered && <UnitLine data-testid="unit-line">{`${t('Unit')} ${label}`}</UnitLine>}
        <Title>{textOf(unit.title)}</Title>
      </Texts>
    </Tile>
  );
}
