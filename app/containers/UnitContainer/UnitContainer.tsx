// The page index of a unit of an imported book.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { isPortrait, openUnitPages } from '../../components/BookIndex';
import { FlipbookPreview } from '../../components/Hotlinks';
import Spinner from '../../components/Shared/Spinner';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { PageIndexScreen } from './styles';

function UnitContainerScreen() {
  const { bookId = '', unitId = '' } = useParams();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedBook);
  // The initializer runs on mount and not on later renders, so the unit is opened once and then
  // stays fixed, while book above follows the store.
  const [unit] = useState(() => openUnitPages(port.getState().selectedBook, unitId, port));
  return (
    <PageIndexScreen data-testid="unit-page-index">
      {unit?.flipbook ? <FlipbookPreview orientation={isPortrait(book)} unit={unit} urlParams={{ bookId, unitId }} /> : <Spinner />}
    </PageIndexScreen>
  );
}

/** Another book or unit is another screen: its opening steps run again. */
export default function UnitContainer() {
  const { bookId = '', unitId = '' } = useParams();
  // A changed key makes React mount a new screen. Without it, going from "12/u1" to "12/u2" would
  // reuse the mounted one, whose unit state would still hold the pages of u1.
  return <UnitContainerScreen key={`${bookId}/${unitId}`} />;
}
