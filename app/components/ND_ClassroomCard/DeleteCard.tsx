// A class that was deleted: only a warning and the button of its action.
import KqIcon from '../KqIcon';
import { DeletedBox, SmallButton } from './styles';

export default function DeleteCard({ textButton = '', action }: { textButton?: string; action?: () => void }) {
  return (
    <DeletedBox data-testid="class-card-deleted">
      <KqIcon icon="warning" />
      <SmallButton type="button" onClick={() => action?.()}>
        {textButton}
      </SmallButton>
    </DeletedBox>
  );
}
