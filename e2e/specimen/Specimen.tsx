/*
 * Stacks the sections of both packages in one column, folio-kit first and drill-kit after it. Each
 * section takes no props and brings its own test id, by which the browser tests find and
 * photograph it, so a new section needs only a line here to appear on the page.
 */
import styled from 'styled-components';
import { DrillIcons, DrillPalette, DrillTypography } from './sections/drillKit';
import { DrillButtons, DrillTooltips } from './sections/drillLayers';
import { FolioBasicButtons, FolioDialogs, FolioIconButtons } from './sections/folioButtons';
import { FolioCards, FolioControls, FolioFeedback, FolioGrades } from './sections/folioWidgets';
import { FolioIcons, FolioPalette, FolioTypography } from './sections/folioKit';

const Page = styled.main`
  font-family: sans-serif;
  padding: 16px;
  display: flex;
  flex-direction: column;
  gap: 24px;
`;

export function Specimen() {
  return (
    <Page>
      <FolioTypography />
      <FolioPalette />
      <FolioIcons />
      <FolioIconButtons />
      <FolioBasicButtons />
      <FolioDialogs />
      <FolioControls />
      <FolioFeedback />
      <FolioCards />
      <FolioGrades />
      <DrillTypography />
      <DrillPalette />
      <DrillIcons />
      <DrillButtons />
      <DrillTooltips />
    </Page>
  );
}
