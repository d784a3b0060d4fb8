// The page of one class: its books, its students and its evaluation in three tabs, under a
// header with the way back, the class name and the toggle that hides the tab bar.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import { useAppSelector } from '../../store/hooks';
import KqIcon from '../KqIcon';
import Toggle from '../Shared/Nav_23/Toggle';
import { ClassroomTabs } from '../Shared/TabComponent/V2';
import { loadClassInfo, type ClassInfoList } from './classInfo';
import { ActiveTabName, BackButton, Divider, HeaderLine, Page, ToggleSlot } from './styles';

export default function ClassroomMaterials() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { classId, classname = '' } = useParams();
  const user = useAppSelector((state) => state.user);
  const [isToggleEnabled, setIsToggleEnabled] = useState(true);
  const [activeTab, setActiveTab] = useState('books');
  const [classInfo, setClassInfo] = useState<ClassInfoList>([]);

  useEffect(() => {
    let shown = true;
    void loadClassInfo(classId, user).then((list) => {
      if (shown) setClassInfo(list);
    });
    return () => {
      shown = false;
    };
    // The class is asked for once per class id; a changed profile does not ask again.
  }, [classId]);

  return (
    <Page data-screen="ClassroomMaterials">
      <HeaderLine>
        <BackButton type="button" data-testid="button-back" aria-label={t('Volver')} onClick={() => navigate(-1)}>
          <KqIcon icon="Icons_Back" />
        </BackButton>
        <h1 data-testid="classroom-title">{classname}</h1>
        {!isToggleEnabled && (
          <>
            <Divider />
            <ActiveTabName data-testid="classroom-active-tab">{t(activeTab)}</ActiveTabName>
          </>
        )}
        <ToggleSlot>
          <Toggle dataTestId="button-hide" enable={isToggleEnabled} text={isToggleEnabled ? t('Ocultar') : t('Mostrar')} onClick={() => setIsToggleEnabled((on) => !on)} />
        </ToggleSlot>
      </HeaderLine>
      <ClassroomTabs activeTab={activeTab} setActiveTab={setActiveTab} classInfo={classInfo} isToggleEnabled={isToggleEnabled} />
    </Page>
  );
}
