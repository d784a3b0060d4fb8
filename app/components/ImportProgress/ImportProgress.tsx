// Covers the window while a book package is imported, with the copy's progress.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import messages, { type PageListener } from '../../main/page/messages';

/**
 * Spans the whole window on a high layer, so clicks do not reach the screen beneath during the
 * import.
 */
const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: 30000;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: rgba(0, 0, 0, 0.3);
`;

const Box = styled.div`
  width: 500px;
  padding: 32px 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 20px;
  border-radius: 8px;
  background-color: #ffffff;
  box-shadow: 0 6px 24px rgba(0, 0, 0, 0.15);
  color: #444444;
  font-size: 18px;
  font-weight: bold;
`;

/**
 * The native look is switched off so the colours apply. The vendor rules stay separate because a
 * browser drops a whole rule when its selector list holds a pseudo-element it does not know.
 */
const Bar = styled.progress`
  width: 400px;
  height: 15px;
  appearance: none;
  border: none;
  border-radius: 8px;
  overflow: hidden;
  background-color: #e5e7eb;

  &::-webkit-progress-bar {
    background-color: #e5e7eb;
    border-radius: 8px;
  }

  &::-webkit-progress-value {
    background-color: #f9cd6d;
    border-radius: 8px;
  }

  &::-moz-progress-bar {
    background-color: #f9cd6d;
    border-radius: 8px;
  }
`;

/**
 * Has to stay mounted while nothing is shown, since it learns of an import only through its own
 * listeners.
 */
export default function ImportProgress() {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // Only a literal `true` shows the layer; any other value hides it.
    const onVisible: PageListener<'import-visible'> = (_event, flag) => setVisible(flag === true);
    const onProgress: PageListener<'import-progress'> = (_event, percent) => {
      // Numeric text is accepted, and a value that is not a finite number leaves the bar where it
      // was.
      const whole = Math.round(Number(percent));
      if (!Number.isFinite(whole)) return;
      // Reaching 100 empties the bar, so the next import does not open on a full one. For example,
      // 42.4 shows 42, 99.6 rounds to 100 and shows 0, and -5 is raised to 0.
      setProgress(whole === 100 ? 0 : Math.min(100, Math.max(0, whole)));
    };
    messages.on('import-visible', onVisible);
    messages.on('import-progress', onProgress);
    // Removal needs the same function objects that were registered, hence the named constants.
    return () => {
      messages.removeListener('import-visible', onVisible);
      messages.removeListener('import-progress', onProgress);
    };
  }, []);

  if (!visible) return null;
  const title = t('Importando libro');
  return (
    <Layer data-testid="import-progress">
      <Box role="dialog" aria-label={title}>
        <span>{title}</span>
        <Bar max={100} value={progress} aria-label={title} />
      </Box>
    </Layer>
  );
}
