// The evaluation box: one part per attempt, the activity grade and the teacher-comment button,
// or, collapsed, one text button per attempt.
import { useState } from 'react';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import KqIcon from '../KqIcon';
import Grade, { type GradeVariant } from '../Mauthor/Grade';
import Toggle from '../Shared/Nav_23/Toggle';

export interface EvaluationItem {
  id: string;
  active: boolean;
  disabled: boolean;
  textButton: string;
  variantGrade: GradeVariant;
  onClick: () => void;
}

export interface AverageGradeSettings {
  grade: number | string | null;
  title: string;
  type: string;
}

export interface CollapseData {
  hideNotesText: string;
  isCollapsed?: boolean;
  showNotesText: string;
  onChange?: (collapsed: boolean) => void;
}

export interface EvaluationBoxProps {
  attempts: readonly EvaluationItem[];
  averageGradeSettings: AverageGradeSettings;
  collapseData?: CollapseData;
  teacherCommentButtonProps?: { disabled?: boolean };
}

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 1rem;
  padding: 0.5rem 1rem;
  font-family: Poppins, sans-serif;
`;
const Group = styled.div`
  display: flex;
  align-items: center;
  gap: 0.5rem;
  & + & {
    padding-left: 1rem;
    border-left: 1px solid ${colors.NEUTRAL_400};
  }
`;
const AttemptButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 0.5rem;
  height: 3.8125rem;
  padding: 0 0.75rem;
  border: 1px solid #e5e5e5;
  border-radius: 0.5rem;
  background: ${colors.WHITE};
  font: inherit;
  font-size: 0.8125rem;
  cursor: pointer;
  &:disabled {
    cursor: default;
  }
`;
const Average = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 0.25rem;
  font-size: 0.8125rem;
  white-space: nowrap;
`;
const TeacherButton = styled.button`
  width: 45px;
  height: 45px;
  border: 0;
  border-radius: 0.5rem;
  background: #f9cd6d;
  &:disabled {
    background: #e5e5e5;
    cursor: not-allowed;
    opacity: 0.6;
  }
`;
const TextButton = styled.button<{ $active: boolean }>`
  border: 0;
  background: none;
  font: inherit;
  font-weight: ${({ $active }) => ($active ? 600 : 400)};
  color: ${({ $active }) => ($active ? '#0078a8' : colors.NEUTRAL_600)};
  cursor: pointer;
  &:enabled:hover {
    opacity: 0.7;
  }
  &:disabled {
    cursor: default;
  }
`;
const End = styled.div`
  margin-left: auto;
`;

export function Attempts({ id, active, disabled, textButton, variantGrade, onClick }: EvaluationItem) {
  return (
    <AttemptButton type="button" id={id} data-active={active} disabled={disabled} onClick={disabled ? undefined : onClick}>
      <span>{textButton}</span>
      <Grade variant={variantGrade} />
    </AttemptButton>
  );
}

export function AverageGrade({ grade, title, type }: AverageGradeSettings) {
  return (
    <Average>
      <span>{title}</span>
      <Grade variant={{ grade, type }} dataTestId="activity-average-grade" />
    </Average>
  );
}

export function TeacherCommentButton({ disabled = false }: { disabled?: boolean }) {
  return (
    <TeacherButton type="button" disabled={disabled}>
      <KqIcon icon="pencil" />
    </TeacherButton>
  );
}

export default function EvaluationBox({ attempts, averageGradeSettings, collapseData, teacherCommentButtonProps }: EvaluationBoxProps) {
  const [collapsed, setCollapsed] = useState(collapseData?.isCollapsed ?? false);
  const flip = () => {
    collapseData?.onChange?.(!collapsed);
    setCollapsed(!collapsed);
  };
  return (
    <Row data-testid="evaluation-box">
      {collapsed ? (
        attempts.map((item) => (
          <TextButton key={item.id} type="button" id={item.id} $active={item.active} disabled={item.disabled} onClick={item.disabled ? undefined : item.onClick}>
            {item.textButton}
          </TextButton>
        ))
      ) : (
        <>
          <Group>
            {attempts.map((item) => (
              <Attempts key={item.id} {...item} textButton={`${item.textButton}:`} />
            ))}
          </Group>
          <Group>
            <AverageGrade {...averageGradeSettings} />
          </Group>
          {teacherCommentButtonProps && (
            <Group>
              <TeacherCommentButton {...teacherCommentButtonProps} />
            </Group>
          )}
        </>
      )}
      {collapseData && (
        <End>
          <Toggle enable={!collapsed} onClick={flip} text={collapsed ? collapseData.hideNotesText : collapseData.showNotesText} />
        </End>
      )}
    </Row>
  );
}
