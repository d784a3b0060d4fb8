// @vitest-environment happy-dom
// A host screen in React: the engine made in an effect and destroyed in its cleanup.
import { render } from '@testing-library/react';
import { act, StrictMode, useEffect } from 'react';
import { SimpleActivities } from './SimpleActivities';
import type { CheckReport } from './model/types';

const { activity } = SimpleActivities.getExamples().SHORTANSWER;

function Host({ onCheck, engines }: { onCheck: (report: CheckReport) => void; engines: SimpleActivities[] }) {
  // Both dependencies must keep their identity between renders; a new onCheck would destroy the
  // engine and build another.
  useEffect(() => {
    const engine = new SimpleActivities('simple-activity', { activity, bookActivityNumber: 4, events: { onCheckAnswers: onCheck } });
    engines.push(engine);
    return () => engine.destroy();
  }, [onCheck, engines]);
  return <div id="simple-activity" />;
}

it('a host in strict mode ends with one activity, which leaves with the host without a warning', async () => {
  const errors = vi.spyOn(console, 'error');
  const checks: CheckReport[] = [];
  const engines: SimpleActivities[] = [];
  const onCheck = (report: CheckReport) => checks.push(report);
  const { unmount } = render(
    <StrictMode>
      <Host onCheck={onCheck} engines={engines} />
    </StrictMode>,
  );
  // Lets work still pending after the render settle before the document is read.
  await act(async () => undefined);
  const container = document.getElementById('simple-activity')!;
  expect(container.querySelectorAll('.simple-activity__header')).toHaveLength(1);
  // Strict mode runs the effect, its cleanup and the effect again, so the first engine is already
  // destroyed and the last one is live.
  act(() => engines.at(-1)!.checkAnswers());
  expect(checks).toHaveLength(1);
  unmount();
  await act(async () => undefined);
  expect(document.body.querySelector('.simple-activity__header')).toBeNull();
  // Sent after the unmount: a listener left behind by either engine would add a second report.
  window.dispatchEvent(new CustomEvent('kq-simple-activity:check-answers:simple-activity'));
  expect(checks).toHaveLength(1);
  // React writes its warnings to console.error, which is why the spy is set before the first
  // render.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
