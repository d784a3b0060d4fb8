/*
 * Checks the helpers that build a unit's index: the prefix before a section title, the choice of
 * visible sections and the grouping by learning phase with a link for each section. The inputs are
 * plain objects, so no reader or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { getTypeSectionForIndex, getVisibleSections } from './htmlBookUtils';
import phaseService from './phaseService';
import type { BookSection } from './UtilsKivoSections';

describe('index helpers of the HTML unit reader', () => {
  // A numeric label, as text or number, gets a full stop, while a label in words stands alone. A
  // type equal to the title is not repeated, so 'Reto' without a label gives nothing.
  it.each([
    [{ label: '2', type: 'Lectura', title: 'El agua' }, '2. Lectura.'],
    [{ label: '¿Qué sé?', type: 'Repaso', title: 'Repaso' }, '¿Qué sé?'],
    [{ type: 'Reto', title: 'Reto' }, ''],
    [{ type: 'Taller:', title: 'Construyo' }, 'Taller:'],
    [{ label: 3, title: 'Sin tipo' }, '3.'],
  ])('prefixes %j with %j', (section, prefix) => {
    expect(getTypeSectionForIndex(section as BookSection)).toBe(prefix);
  });

  it('keeps only sections marked visible', () => {
    // Section 'c' has no visibility mark and is left out just like the hidden 'b'.
    const unit = { id: 'u', sections: [{ id: 'a', isVisible: true }, { id: 'b', isVisible: false }, { id: 'c' }] };
    expect(getVisibleSections(unit).map((section) => section.id)).toEqual(['a']);
    expect(getVisibleSections(undefined)).toEqual([]);
  });

  it('groups sections by learning phase name, leaving out those without one', () => {
    // Sections 'a' and 'c' share a phase name but not its id, so they form one group that keeps
    // the id and colour of the first.
    const sections = [
      { id: 'a', learningPhase: { id: 'p1', name: 'ACTIVO', color: '#111111' } },
      { id: 'b' },
      { id: 'c', learningPhase: { id: 'p9', name: 'ACTIVO', color: '#999999' } },
      { id: 'd', learningPhase: { id: 'p2', name: 'APLICO' } },
    ];
    // The space in the unit id must come out as %20 in each link.
    const groups = phaseService.getSectionsWithUrlByLearningPhase({ sections, bookId: 5, unitId: 'u 1', groupedLearningPhases: [{ id: 'p1' }] });
    expect(groups.map(({ name, color, id, sections: list }) => [name, color, id, list.map((section) => section.url)])).toEqual([
      ['ACTIVO', '#111111', 'p1', ['/5/htmlBook/u%201/a', '/5/htmlBook/u%201/c']],
      ['APLICO', undefined, 'p2', ['/5/htmlBook/u%201/d']],
    ]);
    // With no grouped phases, everything goes into one unnamed group, including 'b', which the
    // grouped result leaves out.
    expect(phaseService.getSectionsWithUrlByLearningPhase({ sections, bookId: 5, unitId: 'u', groupedLearningPhases: [] })).toEqual([
      { name: '', sections: sections.map((section) => ({ ...section, url: `/5/htmlBook/u/${section.id}` })) },
    ]);
  });
});
