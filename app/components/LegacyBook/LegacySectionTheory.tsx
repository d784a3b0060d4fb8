// The "Contenido" tab of a legacy section: its theory in a legacy content frame, with the
// previous and next buttons below.
import { useState } from 'react';
import LegacyContentFrame from './content/LegacyContentFrame';
import { resolveLegacyPlaceholders } from './content/legacyPlaceholders';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import LegacySectionNavigation from './LegacySectionNavigation';
import { sectionOf } from './legacySections';
import type { LegacyUnitsProps } from './LegacyUnits';

/** Room under the frame for the button row. */
const BUTTON_ROW = 96;

export default function LegacySectionTheory({ prop }: { prop: LegacyUnitsProps }) {
  const { legacyBook, legacyUnit, legacySectionId } = prop;
  const section = sectionOf(legacyUnit, legacySectionId);
  // Resolved once, when the panel is built: a new section builds a new panel.
  const [page] = useState<LegacyPage>(() => ({
    html: resolveLegacyPlaceholders(section?.content ?? '', legacyBook.idbook),
    layout: legacyBook.layout,
    trigger: legacyBook.code?.ap?.trigger,
    variant: 'theory',
  }));
  return (
    <div data-testid="legacy-section-theory">
      <LegacyContentFrame page={page} reserve={BUTTON_ROW} title={section?.name ?? ''} />
      <LegacySectionNavigation {...prop} />
    </div>
  );
}
