/*
 * Mounts the specimen into the root element beside both packages' font components, which register
 * its faces.
 */
import { createRoot } from 'react-dom/client';
import { FontFaces } from '@nubiro/folio-kit';
import { GlobalFonts } from '@nubiro/drill-kit';
import { Specimen } from './Specimen';

createRoot(document.getElementById('root')!).render(
  <>
    <FontFaces />
    <GlobalFonts />
    <Specimen />
  </>,
);
