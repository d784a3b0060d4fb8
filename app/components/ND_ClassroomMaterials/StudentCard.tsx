// One student of the class: avatar, name and surnames, the demo tag and the card's actions.
import { useTranslation } from 'react-i18next';
import Avatar from '../Shared/Avatar';
import { ActionButton, StudentBox, Tag } from './styles';

export interface StudentAction {
  /**
   * Serves as the React key of the button as well as its test id, so it must be unique among the
   * actions of one card.
   */
  dataTestId: string;
  name: string;
  /**
   * Without a handler the button is still drawn and a click does nothing.
   */
  onClick?: () => void;
}

export interface StudentCardProps {
  id: string | number;
  name?: string;
  surname?: string;
  avatar: { color?: string; text?: string };
  demo?: boolean;
  actions?: readonly StudentAction[];
}

/**
 * The defaults stand in for undefined only. A null name would be passed on and drawn as nothing,
 * while null actions would fail at the map call.
 */
export default function StudentCard({ id, name = '', surname = '', avatar, demo = false, actions = [] }: StudentCardProps) {
  const { t } = useTranslation();
  return (
    <StudentBox data-testid="student-card" data-student={String(id)}>
      {demo && <Tag data-testid="student-demo">{t('Demo')}</Tag>}
      <div className="identity">
        <Avatar className="avatar" color={avatar.color} text={avatar.text} />
        <div className="names">
          <span className="name">{name}</span>
          <span className="surname">{surname}</span>
        </div>
      </div>
      {actions.map((action) => (
        <ActionButton key={action.dataTestId} type="button" data-testid={action.dataTestId} onClick={action.onClick}>
          {action.name}
        </ActionButton>
      ))}
    </StudentBox>
  );
}
