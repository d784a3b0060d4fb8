// A one-button information dialog, open from its mount until "aceptar".
import { useState } from 'react';
import styled from 'styled-components';
import { useTranslation } from 'react-i18next';
import DialogLayer from '../Shared/DialogLayer';
import ButtonsGlobal from '../Shared/ButtonsGlobal';

const Box = styled.div`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  max-width: 28rem;
  padding: 1.5rem;
  border-radius: 0.5rem;
  background: #fff;
  font-family: Poppins, sans-serif;
  text-align: center;
  outline: none;
  p {
    margin: 0 0 1rem;
  }
`;

export default function ModalConfirmR7({ text }: { text: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  return (
    // Like the other information dialogs it leaves the application readable: hidden under a
    // remount while open, the application stayed hidden after "aceptar".
    <DialogLayer isOpen={open} id="exitWithoutSendingAttemptWarning" box={Box} label={text} hidesApplication={false}>
      <p>{text}</p>
      <ButtonsGlobal className="ghostBtn" text={t('aceptar_R7')} onClickEvent={() => setOpen(false)} />
    </DialogLayer>
  );
}
