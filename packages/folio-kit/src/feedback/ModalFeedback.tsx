import { useState, type ChangeEvent } from 'react';
import styled from 'styled-components';
import { Checkbox } from '../controls/Checkbox';
import { Textarea } from '../controls/Textarea';
import { Modal } from '../layers/Modal';
import { space } from '../theme/themeValue';
import type { FeedbackOptionSet, Vote } from './feedbackTypes';

export interface ModalFeedbackProps {
  isOpen: boolean;
  isApprove: boolean;
  isSmall?: boolean;
  options: FeedbackOptionSet;
  sendButtonText: string;
  onClose: () => void;
  onSubmit: (vote: Vote, text: string, selection: string[]) => void;
}

const ModalContent = styled.div<{ $small: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: ${space('S')};
  width: ${({ $small }) => ($small ? '100%' : '536px')};
`;

const OptionsContainer = styled.div`
  width: 100%;
  display: flex;
  flex-direction: column;
  gap: ${space('S')};
`;

const OptionItem = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: ${space('XS')};
`;

const OptionCheckbox = styled(Checkbox)`
  input {
    margin: 0;
  }
`;

const FreeText = styled(Textarea)`
  width: 100%;
  padding-bottom: 1px;
  & > div {
    min-width: 100%;
  }
`;

/** White space alone is not kept: typed into an empty field it vanishes. */
const storedText = (text: string) => (text.trim() === '' ? '' : text);

export function ModalFeedback({ isOpen, isApprove, isSmall = false, options, sendButtonText, onClose, onSubmit }: ModalFeedbackProps) {
  const [text, setText] = useState('');
  const [selection, setSelection] = useState<string[]>([]);
  const [wasOpen, setWasOpen] = useState(isOpen);
  // Every opening starts blank.
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setText('');
      setSelection([]);
    }
  }
  if (!isOpen) return null;

  const toggle = (id: string) => setSelection((ticked) => (ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id]));
  const canSend = isApprove || text.trim() !== '' || selection.length > 0;

  return (
    <Modal
      id="modal-feedback"
      isSmall={isSmall}
      topNav={{ title: options.title, enableCloseIcon: true }}
      contentTitle={options.contentTitle}
      handleCloseModal={onClose}
      buttons={{ contained: { label: sendButtonText, disabled: !canSend, onClick: () => onSubmit(isApprove ? 1 : -1, text.trim(), selection) } }}
    >
      <ModalContent $small={isSmall}>
        <OptionsContainer data-testid="modal-options">
          {options.checkBoxes.map((option) => (
            <OptionItem key={option.id}>
              <OptionCheckbox id={option.id} label={option.title} checked={selection.includes(option.id)} onChange={() => toggle(option.id)} />
            </OptionItem>
          ))}
        </OptionsContainer>
        <FreeText
          id="modal-text-area"
          dataTestId="modal-text-area"
          label={options.modalPlaceholder}
          value={text}
          onChange={(event: ChangeEvent<HTMLTextAreaElement>) => setText(storedText(event.target.value))}
        />
      </ModalContent>
    </Modal>
  );
}
