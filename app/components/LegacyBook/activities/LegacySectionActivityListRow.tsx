// One activity of a legacy section list: type, number and name, tags, mean grade and unsent mark.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { TEACHER } from '../../../main/constants';
import type { MeanGradeRecord } from '../../../main/messages/records';
import KqIcon from '../../KqIcon';
import GradeCircle from './GradeCircle';
import { listGrade, routeGrade } from './legacyGrades';
import type { LegacyQuestion } from './legacyQuestion';
import { typeIcon } from './legacyQuestion';
import { numberColour, rowTags, type LegendFlags } from './legacyTags';

/**
 * A missing or null `meanGrade` means there is no record, and the row draws no circle. A record
 * with an unreadable grade still draws one, with "-".
 */
export type ListedQuestion = LegacyQuestion & { meanGrade?: MeanGradeRecord | null };

export interface LegacySectionActivityListRowProps {
  activity: ListedQuestion;
  /**
   * The grade travels as text because it ends up in the runner's route: "8.5" for a graded row,
   * "-" otherwise.
   */
  callActivity: (idqs: LegacyQuestion['idqs'], grade: string) => void;
  edulaw: unknown;
  unsync: boolean;
  user: (LegendFlags & { role?: unknown }) | undefined;
}

const Row = styled.button`
  display: flex;
  align-items: center;
  gap: 16px;
  width: 100%;
  min-height: 72px;
  padding: 12px 16px;
  border: none;
  border-bottom: 1px solid ${colors.NEUTRAL_200};
  background: none;
  color: ${colors.NEUTRAL_800};
  font: inherit;
  text-align: left;
  cursor: pointer;

  &:hover {
    background-color: ${colors.NEUTRAL_100};
  }
`;

/**
 * The fixed width holds even when the type has no icon, so the titles of all rows stay aligned.
 */
const TypeIcon = styled.span`
  flex: none;
  width: 28px;
  font-size: 28px;
  fill: ${colors.NEUTRAL_600};
`;

/**
 * `min-width: 0` lets this column shrink below the width of its content, so a long name wraps
 * instead of pushing the grade out of the row.
 */
const Body = styled.span`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 6px;
  min-width: 0;
`;

const Title = styled.span`
  font-size: 16px;

  b {
    margin-right: 6px;
  }
`;

const Tags = styled.span`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 6px;
  font-size: 22px;

  small {
    margin-left: 2px;
    color: ${colors.NEUTRAL_600};
    font-size: 13px;
  }
`;

const Side = styled.span`
  display: flex;
  flex: none;
  align-items: center;
  gap: 12px;
  font-size: 22px;
  fill: ${colors.NEUTRAL_600};
`;

/**
 * The grade is worked out in the state initialiser, so a later change of `activity.meanGrade`
 * doesn't show until the row is mounted again; a parent that loads new means has to give the row a
 * new key. For a teacher the whole right side is left out, both unsent mark and grade, though a
 * click still passes the grade on.
 */
export default function LegacySectionActivityListRow({ activity, callActivity, edulaw, unsync, user }: LegacySectionActivityListRowProps) {
  const { t } = useTranslation();
  // Read once, when the row is made.
  const [grade] = useState(() => listGrade(activity.meanGrade));
  // Null for types without an icon, such as "matching"; the data attribute is then an empty
  // string.
  const icon = typeIcon(activity.qtype);
  // Tags depend on the education law and on the user's legend flags. With none left, the tag line
  // is dropped, so it adds no gap under the title.
  const tags = rowTags(activity, edulaw, user);
  // Undefined when the number gets no colour of its own; the style is then unset and the number
  // takes the row's colour.
  const colour = numberColour(activity, edulaw, user);
  return (
    <Row type="button" data-testid="legacy-activity-row" data-idqs={String(activity.idqs)} onClick={() => callActivity(activity.idqs, routeGrade(grade))}>
      <TypeIcon data-testid="legacy-activity-type" data-icon={icon ?? ''}>
        {icon && <KqIcon icon={icon} />}
      </TypeIcon>
      <Body>
        <Title>
          <b data-testid="legacy-activity-number" style={{ color: colour }}>{`${String(activity.num ?? '')}.`}</b>
          {activity.name}
        </Title>
        {tags.length > 0 && (
          <Tags data-testid="legacy-activity-tags">
            {tags.map((tag) => (
              <span key={tag.icon + (tag.label ?? '')} data-tag={tag.icon}>
                <KqIcon icon={tag.icon} />
                {tag.label !== undefined && <small>{`${t('Act.')} ${tag.label}`}</small>}
              </span>
            ))}
          </Tags>
        )}
      </Body>
      {user?.role !== TEACHER && (
        <Side>
          {unsync && <KqIcon icon="ic_sincronizar" className="ic_sincronizar" />}
          {grade && <GradeCircle grade={grade} />}
        </Side>
      )}
    </Row>
  );
}
