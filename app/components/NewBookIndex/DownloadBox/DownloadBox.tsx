// The illustration and controls of a unit's download, update and progress states.
import { useTranslation } from 'react-i18next';
import { Line } from 'rc-progress';
import styled from 'styled-components';
import { DOWNLOADING_FILES, NAVIGATION_TYPE, PUBLISHED, TO_DOWNLOAD, TO_UPDATE } from '../../../main/constants';
import KqIcon from '../../KqIcon';
import { DownloadPicture, InEditionAnimation, PageTurning, WaitingPicture } from './illustrations';

export type DownloadType = typeof TO_DOWNLOAD | typeof TO_UPDATE | typeof DOWNLOADING_FILES;

export interface DownloadBoxProps {
  /** Whole megabytes. */
  size: number;
  onClickEvent?: () => void;
  navigationType?: string;
  /** The unit's `status`: "PUBLISHED", or still in edition. */
  unitStatus: string | undefined;
  downloadType: DownloadType;
  /** 0 to 100. */
  percent?: number;
  downloadAnotherTime?: () => void;
  isPaused?: boolean;
  isStopped?: boolean;
}

const PROGRESS_COLOURS = {
  open20: { stroke: '#fde2a7', trail: '#f9cd6d' },
  nav23: { stroke: '#d40010', trail: '#ffeaed' },
};

const Box = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding-bottom: 24px;
`;

export const DownloadButton = styled.button<{ $open20: boolean }>`
  min-width: 220px;
  padding: 12px 32px;
  border: none;
  border-radius: 24px;
  background-color: ${({ $open20 }) => ($open20 ? '#fd9e01' : '#d40010')};
  color: #ffffff;
  font-size: 16px;
  font-weight: bold;
  cursor: pointer;
`;

export const SizeLine = styled.p`
  margin: 0;
  color: #575757;
  font-size: 14px;
`;

const LaterLink = styled.button`
  border: none;
  background: none;
  color: #575757;
  font-size: 14px;
  text-decoration: underline;
  cursor: pointer;
`;

const ProgressBox = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  width: 322px;
  height: 100px;
`;

const ProgressColumn = styled.div`
  display: flex;
  flex: 1;
  flex-direction: column;
  gap: 8px;
`;

function DownloadIllustration({ open20, autoplay, isPaused, isStopped }: { open20: boolean; autoplay: boolean; isPaused?: boolean; isStopped?: boolean }) {
  return open20 ? <PageTurning autoplay={autoplay} isPaused={isPaused} isStopped={isStopped} /> : <DownloadPicture />;
}

export function InEditionIllustration({ navigationType }: { navigationType?: string }) {
  return navigationType === NAVIGATION_TYPE.OPEN ? <InEditionAnimation /> : <WaitingPicture />;
}

export default function DownloadBox({ size, onClickEvent, navigationType, unitStatus, downloadType, percent = 0, downloadAnotherTime, isPaused, isStopped }: DownloadBoxProps) {
  const { t } = useTranslation();
  const open20 = navigationType === NAVIGATION_TYPE.OPEN;
  if (unitStatus !== PUBLISHED) {
    return (
      <Box data-testid="download-box" data-state="in-edition">
        <InEditionIllustration navigationType={navigationType} />
      </Box>
    );
  }
  const downloading = downloadType === DOWNLOADING_FILES;
  const colours = open20 ? PROGRESS_COLOURS.open20 : PROGRESS_COLOURS.nav23;
  return (
    <Box data-testid="download-box" data-state={downloadType}>
      <DownloadIllustration open20={open20} autoplay={downloading} isPaused={isPaused} isStopped={isStopped} />
      {!downloading && (
        <>
          <DownloadButton type="button" $open20={open20} onClick={onClickEvent}>
            {t('Descargar Ahora')}
          </DownloadButton>
          {downloadType === TO_DOWNLOAD && <SizeLine data-testid="unit-size">{`${t('Este tema ocupa en tu dispositivo')} ${size} MB`}</SizeLine>}
          {downloadType === TO_UPDATE && (
            <LaterLink type="button" onClick={downloadAnotherTime}>
              {t('En otro momento')}
            </LaterLink>
          )}
        </>
      )}
      {downloading && (
        <ProgressBox>
          <ProgressColumn>
            <div data-testid="download-progress" data-percent={percent} role="progressbar" aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
              <Line percent={percent} strokeWidth={4} trailWidth={4} strokeColor={colours.stroke} trailColor={colours.trail} strokeLinecap="round" />
            </div>
            <SizeLine>{`${t('Descargando')} ${size} MB`}</SizeLine>
          </ProgressColumn>
          <KqIcon icon="highlight_remove" />
        </ProgressBox>
      )}
    </Box>
  );
}
