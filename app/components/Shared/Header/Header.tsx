// The title line of a screen, with the save-changes button on the right when asked for.
import { useTranslation } from 'react-i18next';
import { HeaderLine, SaveButton, Title } from './styles';

export interface HeaderProps {
  title: string;
  buttonSaveChanges?: boolean;
  disabledButton?: boolean;
}

export default function Header({ title, buttonSaveChanges = false, disabledButton = false }: HeaderProps) {
  const { t } = useTranslation();
  return (
    <HeaderLine>
      <Title>{title}</Title>
      {buttonSaveChanges && (
        <SaveButton type="button" data-testid="button-profile-save-change" disabled={disabledButton}>
          {t('save_changes')}
        </SaveButton>
      )}
    </HeaderLine>
  );
}
