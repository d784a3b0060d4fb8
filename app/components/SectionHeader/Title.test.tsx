// @vitest-environment happy-dom
import '../testing/env';
import { render, screen } from '@testing-library/react';
import Title from './Title';
import { activitySubtitle, titleLines } from './titleLines';

// Checks the title block at two levels: titleLines and activitySubtitle as plain functions, then
// Title rendered into a DOM and read back by role, test id, class and inline colour.
describe('section title block', () => {
  // In the theory row all three conditions for replacement hold, so "ACTIVIDAD. Reto" takes the
  // subtitle line and THEORY moves between the index and the title. The last two rows each drop
  // one condition, the flag or the book type, and the replacement disappears.
  it.each([
    ['plain section', { indexTitle: '1', subtitle: 'Reto', title: 'Un viaje' }, { subtitleLine: 'Reto', mainLine: '1. Un viaje' }],
    ['type equal to title', { indexTitle: '2', subtitle: 'ELABORO', title: 'ELABORO' }, { mainLine: '2. ELABORO' }],
    ['type differing only in case', { subtitle: 'Elaboro', title: 'ELABORO' }, { subtitleLine: 'Elaboro', mainLine: 'ELABORO' }],
    ['no label', { subtitle: '', title: 'Mapa' }, { mainLine: 'Mapa' }],
    [
      'theory section reached from an activity',
      { bookType: 'ACTIVITIES_BOOK', overrideSubtitle: true, sectionSubtitle: 'ACTIVIDAD. Reto', indexTitle: '1.1', subtitle: 'THEORY', title: 'El relieve' },
      { subtitleLine: 'ACTIVIDAD. Reto', mainLine: '1.1. THEORY. El relieve' },
    ],
    ['replacement needs the override flag', { bookType: 'ACTIVITIES_BOOK', sectionSubtitle: 'Reto', subtitle: 'T', title: 'El relieve' }, { subtitleLine: 'T', mainLine: 'El relieve' }],
    ['replacement needs an activities book', { bookType: 'THEORY_BOOK', overrideSubtitle: true, sectionSubtitle: 'Reto', title: 'El relieve' }, { mainLine: 'El relieve' }],
  ])('%s', (_case, texts, lines) => {
    expect(titleLines(texts)).toEqual(lines);
  });

  // Equal type and title collapse into one word instead of giving "Reto. Reto"; different ones are
  // joined with a full stop.
  it.each([
    [{ type: 'Reto', title: 'Reto' }, 'Reto'],
    [{ type: 'ACTIVIDAD', title: 'Reto' }, 'ACTIVIDAD. Reto'],
  ])('activity line of %j', (activity, line) => {
    expect(activitySubtitle(activity)).toBe(line);
  });

  it('draws the lines with their ids', () => {
    render(<Title indexTitle="1" subtitle="Reto" title="Un viaje" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('1. Un viaje');
    expect(screen.getByTestId('section-header_subtitle').textContent).toBe('Reto');
  });

  // Both elements are checked because Title puts the same phase class on the icon box and on the
  // heading. OTRA covers a phase that gets the general boxTitlePhase class.
  it.each([
    ['ME EVALUO', 'boxIsEvaluablePhase'],
    ['ATLAS', 'boxIsAtlasPhase'],
    ['OTRA', 'boxTitlePhase'],
  ])('pedagogical phase %s gets the icon box and class %s', (activePhase, style) => {
    render(<Title title="T" hasPedagogicalPhase activePhase={activePhase} />);
    expect(screen.getByTestId('section-header_title').classList.contains(style)).toBe(true);
    expect(screen.getByTestId('section-header_phase-icon').classList.contains(style)).toBe(true);
  });

  // "Nadie" is not in the one-entry typePhase list, so learningPhaseColour falls back to black.
  it.each([
    ['Activo', 'rgb(255, 0, 0)'],
    ['Nadie', 'black'],
  ])('learning phase %s colours the heading', (activePhase, colour) => {
    render(<Title title="T" hasLearningPhase activePhase={activePhase} typePhase={[{ phaseName: 'Activo', color: 'rgb(255, 0, 0)' }]} />);
    expect(screen.getByTestId('section-header_title').style.color).toBe(colour);
    // A learning phase colours the heading without an icon box. queryByTestId returns null for a
    // missing element, where getByTestId would throw.
    expect(screen.queryByTestId('section-header_phase-icon')).toBeNull();
  });
});
