// The menu of a "menu" card is not drawn: the card keeps an empty place for it.
import { MenuPlace } from './styles';

export default function MenuCard() {
  return <MenuPlace data-testid="class-card-menu" />;
}
