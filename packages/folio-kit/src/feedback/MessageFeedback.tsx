import { useState, type MouseEvent } from 'react';
import styled, { css } from 'styled-components';
import { IconButton } from '../buttons/IconButton';
import { Icon } from '../icons';
import { color, space } from '../theme/themeValue';
import { FlushText } from '../typography/Text';
import type { FeedbackCallback, FeedbackModalOptions, Vote } from './feedbackTypes';
import { ModalFeedback } from './ModalFeedback';

export interface MessageFeedbackProps {
  label?: string;
  /** Titles of the two icons. */
  buttonTextObj: { like: string; dislike: string };
  modalOptions: FeedbackModalOptions;
  defaultValue?: Vote;
  callback: FeedbackCallback;
  /** Report a chosen vote as soon as its button is pressed. */
  hasPreCallback?: boolean;
  isSmall?: boolean;
}

const MessageFeedbackContainer = styled.div`
  display: flex;
  align-items: center;
  gap: ${space('XS')};
`;

const MessageFeedbackButtonsContainer = styled.div`
  display: flex;
  align-items: center;
  gap: ${space('2XS')};
`;

const VoteButton = styled(IconButton)<{ $active: boolean; $tone: 'SUCCESS_600' | 'ERROR_600' }>`
  width: ${({ $active }) => ($active ? '2rem' : '1.5rem')};
  height: ${({ $active }) => ($active ? '2rem' : '1.5rem')};
  ${({ $active, $tone }) => {
    const toned = css`
      & > svg * {
        fill: ${color($tone)};
      }
    `;
    return css`
      ${$active ? toned : ''}
      &:hover,
      &:focus-visible,
      &:active {
        ${toned}
      }
    `;
  }}
`;

export function MessageFeedback({ label, buttonTextObj, modalOptions, defaultValue, callback, hasPreCallback = false, isSmall = false }: MessageFeedbackProps) {
  const [vote, setVote] = useState<Vote | undefined>(defaultValue);
  const [ownerValue, setOwnerValue] = useState(defaultValue);
  const [dialog, setDialog] = useState({ isApprove: false, isOpen: false });
  // A new vote from the owner is taken without reporting it back.
  if (defaultValue !== ownerValue) {
    setOwnerValue(defaultValue);
    setVote(defaultValue);
  }

  const report = (next: Vote) => {
    setVote(next);
    callback(next);
  };

  const press = (chosen: Vote) => (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    event.currentTarget.blur();
    if (vote === chosen) {
      report(0);
      return;
    }
    setDialog({ isApprove: chosen === 1, isOpen: true });
    if (hasPreCallback) report(chosen);
    else if (vote !== 0) report(0);
  };

  const close = () => setDialog((current) => ({ ...current, isOpen: false }));
  const submit = (sent: Vote, text: string, selection: string[]) => {
    setVote(sent);
    callback(sent, text, selection);
    close();
  };

  const buttons = [
    { value: 1 as const, testId: 'approve-button', kind: 'approve', icon: 'like' as const, title: buttonTextObj.like, tone: 'SUCCESS_600' as const },
    { value: -1 as const, testId: 'disapprove-button', kind: 'disapprove', icon: 'dislike' as const, title: buttonTextObj.dislike, tone: 'ERROR_600' as const },
  ];

  return (
    <>
      <ModalFeedback
        isApprove={dialog.isApprove}
        isOpen={dialog.isOpen}
        isSmall={isSmall}
        options={dialog.isApprove ? modalOptions.like : modalOptions.dislike}
        sendButtonText={modalOptions.sendButtonText}
        onClose={close}
        onSubmit={submit}
      />
      <MessageFeedbackContainer className="feedback" role="container">
        <FlushText component="p" variant="small">
          {label}
        </FlushText>
        <MessageFeedbackButtonsContainer>
          {buttons.map(({ value, testId, kind, icon, title, tone }) => (
            <VoteButton
              key={kind}
              variant="primary"
              dataTestId={testId}
              className={['feedback-button', kind, vote === value ? 'active' : ''].filter(Boolean).join(' ')}
              icon={<Icon icon={icon} title={title} />}
              onClick={press(value)}
              $active={vote === value}
              $tone={tone}
            />
          ))}
        </MessageFeedbackButtonsContainer>
      </MessageFeedbackContainer>
    </>
  );
}
