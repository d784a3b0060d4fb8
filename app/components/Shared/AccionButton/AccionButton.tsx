// The button to the previous or next unit of a learning-situation book: an installed unit
// opens after the click has closed its holder; a missing one only tells the student to
// download it first.
import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { history } from '../../../store/configureStore';
import { useAppDispatch } from '../../../store/hooks';
import { setLinkedSections } from '../../../actions/linkedSections';
import { setSectionIdAndUnitId } from '../../../actions/SelectUnit';
import messages from '../../../main/page/messages';
import { ACTION_BUTTON_SIZES, ACTION_BUTTON_VARIANTS, type ActionButtonSize, type ActionButtonVariant } from './constants';
import type { ActionUnitInfo } from './unitInfo';
import { ActionButtonElement, ActionIcon, ActionLink, ActionText } from './styles';

export { ACTION_BUTTON_SIZES, ACTION_BUTTON_VARIANTS };

export const NOT_INSTALLED_NOTICE = 'Has de descargar la {{title}} para poder acceder a su contenido';
/** Time the holder's own click handler gets before the unit is opened. */
export const OPEN_DELAY_MS = 100;

export interface AccionButtonProps {
  text: string;
  href?: string;
  isInstalled?: boolean;
  unitInfo: ActionUnitInfo;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  size?: ActionButtonSize;
  variant?: ActionButtonVariant;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
}

const nothing = () => {};

export default function AccionButton({
  text,
  href,
  isInstalled = false,
  unitInfo,
  onClick = nothing,
  size = ACTION_BUTTON_SIZES.medium,
  variant = ACTION_BUTTON_VARIANTS.contained,
  startIcon,
  endIcon,
}: AccionButtonProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const handleClick = (event: MouseEvent<HTMLElement>) => {
    // The route change below is the only navigation: a followed link would be refused by
    // the main window and reported back as a content address for the viewer to route.
    event.preventDefault();
    if (!isInstalled) {
      messages.send('notifications', t(NOT_INSTALLED_NOTICE, { title: text }), 'error');
      onClick(event);
      return;
    }
    onClick(event);
    const unit = unitInfo;
    const target = href;
    // Not cancelled on unmount: the holder's onClick as a rule closes the panel holding this button.
    setTimeout(() => {
      dispatch(setLinkedSections(unit.linkedSections));
      dispatch(setSectionIdAndUnitId(unit.firstSection.id, unit.id));
      if (target !== undefined) history.push(target);
    }, OPEN_DELAY_MS);
  };

  const content = (
    <>
      {startIcon && <ActionIcon>{startIcon}</ActionIcon>}
      <ActionText>{text}</ActionText>
      {endIcon && <ActionIcon>{endIcon}</ActionIcon>}
    </>
  );
  return href !== undefined ? (
    <ActionLink href={history.createHref(href)} $variant={variant} data-size={size} onClick={handleClick}>
      {content}
    </ActionLink>
  ) : (
    <ActionButtonElement type="button" $variant={variant} data-size={size} onClick={handleClick}>
      {content}
    </ActionButtonElement>
  );
}
