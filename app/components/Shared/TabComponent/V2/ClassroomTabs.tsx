// The class page's three tabs: books, students and evaluation. The bar is drawn inactive
// while the page's toggle hides it; the active tab's content stays.
import { useTranslation } from 'react-i18next';
import ClassroomBook from '../../../ND_ClassroomMaterials/ClassroomBook';
import ClassroomEvaluation from '../../../ND_ClassroomMaterials/ClassroomEvaluation';
import ClassroomStudents from '../../../ND_ClassroomMaterials/ClassroomStudents';
import type { ClassInfoList } from '../../../ND_ClassroomMaterials/classInfo';
import TabContent from './TabContent';
import TabNavItem from './TabNavItem';
import { NavBar, TabsBox } from './styles';

/** The tabs in order: id, which is also the locale key of its name. */
export const CLASSROOM_TABS = ['books', 'students', 'evaluation'] as const;
export type ClassroomTab = (typeof CLASSROOM_TABS)[number];

export interface ClassroomTabsProps {
  activeTab: string;
  setActiveTab: (id: string) => void;
  classInfo: ClassInfoList;
  isToggleEnabled: boolean;
}

export default function ClassroomTabs({ activeTab, setActiveTab, classInfo, isToggleEnabled }: ClassroomTabsProps) {
  const { t } = useTranslation();
  return (
    <TabsBox>
      <NavBar role="tablist" data-testid="classroom-tabs" hidden={!isToggleEnabled} aria-hidden={!isToggleEnabled}>
        {CLASSROOM_TABS.map((id) => (
          <TabNavItem key={id} id={id} title={t(id)} activeTab={activeTab} setActiveTab={setActiveTab} />
        ))}
      </NavBar>
      <TabContent id="books" activeTab={activeTab}>
        <ClassroomBook classInfo={classInfo} />
      </TabContent>
      <TabContent id="students" activeTab={activeTab}>
        <ClassroomStudents classInfo={classInfo} />
      </TabContent>
      <TabContent id="evaluation" activeTab={activeTab}>
        <ClassroomEvaluation classInfo={classInfo} />
      </TabContent>
    </TabsBox>
  );
}
