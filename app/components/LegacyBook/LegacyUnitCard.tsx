// One unit of a legacy book's index: its picture box in the subject's colour, its titles, and,
// once expanded, its sections with their activities buttons.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setLegacyIndexSectionId, setLegacyIndexUnit } from '../../actions/legacyBook';
import { legacyUnitColor } from '../../main/constants';
import type { LegacyUnit } from '../../main/records/legacy-book-records';
import { urlServices } from '../../services/urlServices';
import KqIcon from '../KqIcon';
import { activityCounts } from './legacySections';
import { ActivitiesButton, Card, CardHead, CardTitles, Chevron, EditionBanner, PictureBox, SectionName, SectionRow, SectionRows, UnitLabel, UnitName } from './styles';

/**
 * `sectionIndex` is the zero-based place of the section in its unit's list; `activitiesButton` is
 * true when the click came from an activities button and false when it came from the row itself.
 */
export type CallSection = (sectionIdse: number | string, unitIdse: number | string, activitiesButton: boolean, sectionIndex: number) => void;

export interface LegacyUnitCardProps {
  unit: LegacyUnit;
  unitIndex: number;
  status?: string;
  bookId: number;
  subject?: string;
  callSection: CallSection;
}

/**
 * Gives undefined both for a unit without a cover file and when building the address throws. The
 * card then shows the coloured box alone, and one bad cover can't break the rendering of the
 * index.
 */
function coverAddress(bookId: number, file: string | undefined): string | undefined {
  if (!file) return undefined;
  try {
    return urlServices.getUnitCover({ bookId, path: `unitImages/${file}` });
  } catch {
    return undefined;
  }
}

export default function LegacyUnitCard({ unit, unitIndex, status, bookId, subject, callSection }: LegacyUnitCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The expanded unit lives in the store, not in the card. As there is one slot for all cards,
  // opening another unit closes this one.
  const expandedIdse = useAppSelector((state) => ((state.legacyUnit as { unit?: { idse?: unknown } }).unit ?? {}).idse);
  // A unit in edition can't be opened: its head is disabled, it has no chevron, and `expanded`
  // stays false even if the store holds this unit.
  const inEdition = status === 'S';
  // Compared as text, so 5 and "5" are the same unit. The undefined check has to stay: without it,
  // a unit lacking an `idse` would match an empty store, as both sides would read "undefined".
  const expanded = !inEdition && expandedIdse !== undefined && String(expandedIdse) === String(unit.idse);
  const cover = coverAddress(bookId, unit.cover?.filepath_medium);

  // Closing stores an empty object, whose missing `idse` matches no card.
  const toggle = () => dispatch(setLegacyIndexUnit(expanded ? {} : unit));
  // Serves both the section row and the activities buttons inside it; the section id is dispatched
  // before `callSection` runs.
  const open = (event: MouseEvent, sectionIdse: number | string, activitiesButton: boolean, position: number) => {
    // The buttons sit inside the clickable row. Without this, a click on one would bubble up and
    // call `open` a second time with `activitiesButton` false, overriding the first choice.
    event.stopPropagation();
    dispatch(setLegacyIndexSectionId(sectionIdse));
    callSection(sectionIdse, unit.idse, activitiesButton, position);
  };

  return (
    <Card $inEdition={inEdition} data-testid="legacy-unit-card" data-unit={String(unit.idse)} data-expanded={expanded}>
      {inEdition && <EditionBanner data-testid="legacy-unit-in-edition">{t('Esta unidad esta en proceso de edición')}</EditionBanner>}
      <CardHead type="button" disabled={inEdition} onClick={inEdition ? undefined : toggle} aria-expanded={inEdition ? undefined : expanded}>
        <PictureBox $color={legacyUnitColor(subject, unitIndex)} data-testid="legacy-unit-picture">
          {cover && <img src={cover} alt="imageCover" />}
        </PictureBox>
        <CardTitles>
          {unit.label ? <UnitLabel>{`${t('Unit')} ${unit.label}`}</UnitLabel> : null}
          <UnitName>{unit.name}</UnitName>
        </CardTitles>
        {!inEdition && (
          <Chevron $up={expanded} data-testid="legacy-unit-chevron">
            <KqIcon icon="chevron" />
          </Chevron>
        )}
      </CardHead>
      {expanded && (
        <SectionRows>
          {(unit.sections ?? []).map((section, position) => (
            <SectionRow key={String(section.idse)} data-testid="legacy-section-row" onClick={(event) => open(event, section.idse, false, position)}>
              <SectionName>
                <b>{`${section.label ?? ''}.`}</b>
                {section.name}
              </SectionName>
              {activityCounts(section).map((count, index) => (
                <ActivitiesButton key={index} type="button" data-testid="legacy-activities-button" onClick={(event) => open(event, section.idse, true, position)}>
                  {`${count} ${t('Actividades')}`}
                </ActivitiesButton>
              ))}
            </SectionRow>
          ))}
        </SectionRows>
      )}
    </Card>
  );
}
