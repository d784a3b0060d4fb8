// Confirmation before a learning-situation unit is removed from the device: the book index's
// dialog, its heading shown as it stands in every language.
import UninstallDialog, { type UninstallDialogProps } from '../../NewBookIndex/NewUnitContainer/UninstallDialog';

export type UninstallSituationDialogProps = Omit<UninstallDialogProps, 'heading'>;

const HEADING = 'Desinstalar tema';

export default function UninstallSituationDialog(props: UninstallSituationDialogProps) {
  return <UninstallDialog {...props} heading={HEADING} />;
}
