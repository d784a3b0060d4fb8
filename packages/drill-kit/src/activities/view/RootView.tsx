// The root of an activity's view: the font faces first, then the read-only or interactive view.
import styled from 'styled-components';
import { SimpleActivityFailure } from '../model/failures';
import { SUBTYPES } from '../model/types';
import { GlobalFonts } from '../../theme/fonts/GlobalFonts';
import { FailureBoundary } from './FailureBoundary';
import { InteractiveView } from './InteractiveView';
import { ReadOnlyView } from './readOnly/ReadOnlyView';
import type { ActivityViewProps } from './viewProps';
import { ViewSessionContext, type ViewSession } from './viewSession';

// Each activity is a form of its own, so the radio groups of two activities never meet.
const ActivityForm = styled.form`
  margin: 0;
`;

function ActivityView(props: ActivityViewProps) {
  if (!props.subtype || !(SUBTYPES as readonly string[]).includes(props.subtype)) throw new SimpleActivityFailure(10);
  return (
    <ActivityForm className="simple-activity-form" onSubmit={(event) => event.preventDefault()} noValidate>
      {props.readOnly ? <ReadOnlyView {...props} /> : <InteractiveView {...props} />}
    </ActivityForm>
  );
}

export function RootView({ session, ...props }: ActivityViewProps & { session: ViewSession }) {
  return (
    <ViewSessionContext.Provider value={session}>
      <GlobalFonts />
      <FailureBoundary>
        <ActivityView {...props} />
      </FailureBoundary>
    </ViewSessionContext.Provider>
  );
}
