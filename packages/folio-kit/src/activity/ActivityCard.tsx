import { Fragment, type KeyboardEvent, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { Icon } from '../icons';
import { color, space } from '../theme/themeValue';
import { Text } from '../typography/Text';
import GradeContainer, { GRADE_CONTAINER_SIZE_SMALL, type GradeVariant } from './GradeContainer';

export const StatesValues = {
  done: 'done',
  inProgress: 'inProgress',
  toDo: 'toDo',
} as const;

export type ActivityState = (typeof StatesValues)[keyof typeof StatesValues];

export interface ActivityCardProps {
  label: string;
  subTitle?: string;
  state?: ActivityState;
  /** A small grade badge before the state icon. */
  gradeVariant?: GradeVariant;
  /** Shown in order at the end of the label row. */
  icons?: ReactNode[];
  /** One activity split out of a group: the label moves into the icon row. */
  isSeverable?: boolean;
  withOpenActivity?: boolean;
  withCloseActivity?: boolean;
  /** Opens the activity; without it the card shows a lock. */
  onClick?: () => void;
  id?: string;
  dataTestId?: string;
}

const Card = styled.div<{ $enabled: boolean; $severable: boolean }>`
  display: flex;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  border: 1px solid ${color('NEUTRAL_300')};
  border-radius: 10px;
  min-height: 55px;
  box-sizing: border-box;
  padding: ${({ $severable }) => ($severable ? space('XS') : css`${space('S')} ${space('XS')}`)};
  & svg {
    flex-shrink: 0;
  }
  ${({ $enabled }) =>
    $enabled
      ? css`
          background: ${color('WHITE')};
          color: ${color('NEUTRAL_800')};
          cursor: pointer;
          &:hover {
            background: ${color('NEUTRAL_50')};
          }
          &:active {
            border: 1px solid ${color('ACCENT_300')};
            background: ${color('ACCENT_50')};
            box-shadow: none;
          }
          &:focus-visible {
            border: 1px solid ${color('NEUTRAL_300')};
            background: ${color('WHITE')};
            outline: 1px solid ${color('ACCENT_50')};
            box-shadow: 0 0 2px ${color('ACCENT_600')};
          }
        `
      : css`
          background: ${color('NEUTRAL_100')};
          color: ${color('NEUTRAL_600')};
          &:focus,
          &:focus-visible {
            outline: none;
          }
        `}
`;

const LeftBlock = styled.div`
  display: flex;
  flex-direction: column;
`;

const Line = styled(Text)`
  display: block;
  margin-bottom: 4px;
`;

const Row = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 4px;
`;

const RightBlock = styled(Row)`
  min-height: ${space('M')};
`;

const STATES: readonly string[] = Object.values(StatesValues);

/** One row of an activity list: its name and marks, and its state and grade or a lock. */
export default function ActivityCard({
  label,
  subTitle,
  state,
  gradeVariant,
  icons = [],
  isSeverable = false,
  withOpenActivity = false,
  withCloseActivity = false,
  onClick,
  id,
  dataTestId,
}: ActivityCardProps) {
  const enabled = typeof onClick === 'function';
  const open = () => onClick?.();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') open();
  };
  return (
    <Card id={id} data-testid={dataTestId} tabIndex={0} onClick={open} onKeyDown={onKeyDown} $enabled={enabled} $severable={isSeverable}>
      <LeftBlock>
        {subTitle && (
          <Line variant="small" bold>
            {subTitle}
          </Line>
        )}
        {!isSeverable && <Line variant="small">{label}</Line>}
        <Row>
          {withOpenActivity && <Icon icon="activityOpen" width={20} height={20} />}
          {withCloseActivity && <Icon icon="activityClosed" width={20} height={20} />}
          {isSeverable && <Text variant="small">{label}</Text>}
          {icons.map((icon, index) => (
            <Fragment key={index}>{icon}</Fragment>
          ))}
        </Row>
      </LeftBlock>
      {enabled ? (
        <RightBlock>
          {gradeVariant && <GradeContainer size={GRADE_CONTAINER_SIZE_SMALL} variant={{ ...gradeVariant }} />}
          {state && STATES.includes(state) && <Icon icon={state} width={20} height={20} />}
        </RightBlock>
      ) : (
        <Icon icon="lock" width={20} height={20} />
      )}
    </Card>
  );
}
