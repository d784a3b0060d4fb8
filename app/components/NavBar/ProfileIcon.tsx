// The profile option: the user's initials in a circle of the user's colour, and its label.
import { Initials, Label, ProfileOption } from './styles';

export interface ProfileIconProps {
  id: string;
  text: string;
  userInitials?: string;
  active?: boolean;
  borderColor?: string;
  onClick?: () => void;
}

export default function ProfileIcon({ id, text, userInitials = '', active = false, borderColor, onClick }: ProfileIconProps) {
  return (
    <ProfileOption
      className="rail-option"
      role="button"
      tabIndex={0}
      data-testid={id}
      data-active={active}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onClick?.();
        }
      }}
    >
      {/* The colour is the user's own data: a style property, never style-sheet text. */}
      <Initials style={borderColor ? { backgroundColor: borderColor } : undefined}>{userInitials}</Initials>
      <Label>{text}</Label>
    </ProfileOption>
  );
}
