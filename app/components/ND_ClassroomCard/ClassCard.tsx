// The generic class card: a deleted class shows only its warning and button; every other
// variant is an active card in the subject's colour.
import ActiveCard from './ActiveCard';
import DeleteCard from './DeleteCard';
import { DEFAULT_CLASS_INFO, type ClassCardProps } from './types';

export type { ClassCardProps, ClassCardVariant, ClassInfo } from './types';

export default function ClassCard({ variant = { type: 'default' }, classInfo = DEFAULT_CLASS_INFO, ...rest }: ClassCardProps) {
  if (variant.type === 'deleted') return <DeleteCard textButton={variant.textButton} action={() => rest.action?.()} />;
  return <ActiveCard variant={variant} classInfo={classInfo} {...rest} />;
}
