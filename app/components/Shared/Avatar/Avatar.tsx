// A filled circle with a student's initials.
import { CircleAvatar } from './styles';

export interface AvatarProps {
  color?: string;
  text?: string;
  className?: string;
}

export default function Avatar({ color, text, className }: AvatarProps) {
  return (
    // The colour comes with the class's data, so it is set as a style property, never as style-sheet text.
    <CircleAvatar className={className} style={color ? { backgroundColor: color } : undefined} data-testid="avatar">
      {text}
    </CircleAvatar>
  );
}
