// Update banner: shown once a new version is downloaded, with a button that restarts into it.
// It also writes the main process's update and download diagnostics to the console.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import messages, { type PageListener } from '../../main/page/messages';

const Strip = styled.div`
  width: 100%;
  background-color: #ffe64c;
`;

const Content = styled.div`
  box-sizing: border-box;
  max-width: 1280px;
  margin: 0 auto;
  padding: 10px 24px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 16px;
  color: #444444;
  font-weight: bold;
`;

const OutlinedButton = styled.button`
  flex: none;
  padding: 6px 20px;
  border: 2px solid #444444;
  border-radius: 20px;
  background: transparent;
  color: #444444;
  font-weight: bold;
  cursor: pointer;

  &:hover {
    background-color: rgba(0, 0, 0, 0.06);
  }
`;

export default function Alerts() {
  const { t } = useTranslation();
  // The strip starts hidden and appears once the main process sends its flag.
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    // Only the boolean true shows the strip. A later message with false, or with no flag, hides it
    // again.
    const onUpdate: PageListener<'update-visible'> = (_event, flag) => setVisible(flag === true);
    const onDiagnostic: PageListener<'debugMain'> = (_event, message, data) => {
      // The data goes in as its own argument, so the console prints an object in full and not as
      // "[object Object]".
      console.log(`Main-> ${message}`, data);
    };
    messages.on('update-visible', onUpdate);
    messages.on('debugMain', onDiagnostic);
    // Removal needs the same function objects that were registered, which is why both are named
    // constants. Left in place, they would make a remounted banner log each diagnostic twice.
    return () => {
      messages.removeListener('update-visible', onUpdate);
      messages.removeListener('debugMain', onDiagnostic);
    };
  }, []);

  // This return comes after the hooks, so the listeners stay subscribed while nothing is drawn.
  if (!visible) return null;
  return (
    <Strip role="alert" data-testid="update-banner">
      <Content>
        <span>{t('Reinicia la aplicación para ver la nueva actualización')}</span>
        <OutlinedButton type="button" onClick={() => messages.send('reInstall')}>
          {t('Reiniciar')}
        </OutlinedButton>
      </Content>
    </Strip>
  );
}
