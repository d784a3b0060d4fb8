// The "actividades" tab: the section's activities as cards, split by two chips into main
// (graded lessons, simple activities) and practice (gym and video activities).
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { BookId, SectionId, UnitId, UserBookId } from '../../../../main/messages/records';
import FilterChips from '../../../Shared/FilterChips';
import type { BookSection } from '../../../../utils/UtilsKivoSections';
import ActivityCards from './ActivityCards';
import { chipInForce, chipsFor, CHIP_INFO, type ChipId } from './chips';
import { formatMauthors, getGroupFormatedMauthorList, type ActivityEntry, type ActivityGroup, type SectionActivity, type SplitActivities } from './helpers';
import { GroupTitle, Tab } from './styles';

export interface ActivitiesSection extends BookSection {
  /**
   * The book activities that link to lessons through parentActivity.id; used only when the section
   * is not grouped by difficulty.
   */
  activities?: SectionActivity[];
  /**
   * With hasDifficulty set, activitiesByTitle replaces the flat list above and gives one group per
   * title.
   */
  groupedActivities?: { hasDifficulty?: boolean; activitiesByTitle?: ActivityGroup[] };
}

export interface ActivitiesProps {
  bookId: BookId;
  userBookId: UserBookId;
  unitId: UnitId;
  sectionId: SectionId;
  mauthors: ActivityEntry[];
  section: ActivitiesSection | undefined;
}

/**
 * Maps a chip to its half of the split, so the rest of the component never names the two lists
 * when drawing.
 */
const recordsOf = (split: SplitActivities, chip: ChipId) => (chip === 'main' ? split.evaluableMauthors : split.nonEvaluableMauthors);

export default function Activities({ bookId, userBookId, unitId, sectionId, mauthors, section }: ActivitiesProps) {
  const { t } = useTranslation();
  // Built once per opening of the tab: a later change of section does not reach an open tab.
  const [view] = useState(() => {
    // With hasDifficulty, each group takes the entries whose title equals its own, so an entry
    // matching no group title is not shown. Otherwise everything goes into one group without a
    // title, which lets the drawing code below handle both cases alike.
    const grouped = section?.groupedActivities;
    if (grouped?.hasDifficulty) return { groups: getGroupFormatedMauthorList(mauthors ?? [], grouped.activitiesByTitle ?? []) };
    return { groups: [{ title: undefined, formatedMauthorList: formatMauthors(mauthors ?? [], section?.activities ?? []) }] };
  });
  // The user's choice, not necessarily the chip shown: chipInForce can override it when one of the
  // lists is empty.
  const [selected, setSelected] = useState<ChipId>('main');
  // Memoised so the cards get the same object until one of the four ids changes. Unlike the lists
  // above, it does follow new props.
  const place = useMemo(() => ({ bookId, userBookId, unitId, sectionId }), [bookId, userBookId, unitId, sectionId]);

  // Checked over all groups together, since the chips apply to the whole tab: one group with a
  // main activity is enough to offer the main chip.
  const hasMain = view.groups.some((group) => group.formatedMauthorList.evaluableMauthors.length > 0);
  const hasPractice = view.groups.some((group) => group.formatedMauthorList.nonEvaluableMauthors.length > 0);
  // With only practice activities, selected is still "main" but the result is "practice". The info
  // text, the records and the toggle all use this value, so they cannot disagree.
  const chip = chipInForce(selected, hasMain, hasPractice);
  // A single group is drawn without a heading, even if it has a title.
  const titled = view.groups.length > 1;

  return (
    <Tab data-testid="activities-tab">
      <FilterChips
        chips={chipsFor(chip, hasMain, hasPractice, (key) => t(key))}
        infoActivity={CHIP_INFO[chip]}
        onClick={() => setSelected(chip === 'main' ? 'practice' : 'main')}
      />
      {view.groups.map((group, index) => {
        // Can be empty for one group while another has entries under the same chip; the card list
        // is then left out for that group.
        const records = recordsOf(group.formatedMauthorList, chip);
        return (
          <div key={group.title ?? index}>
            {titled && <GroupTitle>{group.title}</GroupTitle>}
            {records.length > 0 && <ActivityCards records={records} place={place} />}
          </div>
        );
      })}
    </Tab>
  );
}
