// What the viewer's tabs need of a unit beyond the common sections: numbered and tagged lessons,
// page-scored and whole-lesson scoring, gym, video and reading activities, a simple activity
// with its difficulty, and a section whose activities are grouped by title.
import type { ContentStore } from './content';
import type { JsonRecord, JsonValue } from './json';
import { lesson } from './unitParts';

const CHOICE_PAGE = {
  name: 'Elige la respuesta',
  modules: [
    {
      kind: 'choice' as const,
      id: 'Choice1',
      prompt: '¿Qué necesitan las plantas para vivir?',
      options: [
        { value: 'a', label: 'Agua y luz' },
        { value: 'b', label: 'Solo tierra' },
      ],
      answer: 'a',
    },
  ],
};

async function practice(store: ContentStore, id: string, title: string, type: string, tags: string[]): Promise<JsonRecord> {
  return { ...(await lesson(store, { id, title, pages: [CHOICE_PAGE] }, [])), type, tags };
}

type Section = JsonRecord & { mauthors: JsonRecord[]; activities: JsonRecord[]; allActivities: JsonRecord[] };

/** Changes the three sections of a unit in place. */
export async function addViewerSamples(store: ContentStore, sections: JsonRecord[]): Promise<void> {
  const [first, second, third] = sections as Section[];
  const difficulty = (section: Section, level: string) => {
    for (const activity of section.activities) (activity.parentActivity as JsonRecord).difficulty = level;
  };

  Object.assign(first.mauthors[0], { activityNumbers: [1, 2], tags: ['ESSAY_ACTIVITIES', 'CLOZE_ACTIVITIES'], scoreType: 'INDIVIDUAL' });
  difficulty(first, 'D_2');
  first.mauthors.push(
    await practice(store, `G${String(first.id)}`, 'Repaso de las plantas', 'GYM', ['ESSAY_ACTIVITIES']),
    await practice(store, `W${String(first.id)}`, 'Mira y responde', 'VIDEO_ACTIVITY', ['VIDEO_ACTIVITIES']),
  );

  Object.assign(second.mauthors[0], { activityNumbers: [3], tags: ['CLOZE_ACTIVITIES'], scoreType: 'GLOBAL' });
  difficulty(second, 'D_1');
  const simpleId = `Q${String(second.id)}`;
  const simple = {
    id: simpleId,
    type: 'CLOZE',
    title: 'Completa las frases',
    bookActivityNumber: 4,
    order: 2,
    parentActivity: { id: simpleId, type: 'SIMPLE', scoreType: 'INDIVIDUAL', difficulty: 'D_2' },
  };
  second.allActivities = [...second.allActivities, simple];

  third.mauthors.push(await practice(store, `R${String(third.id)}`, 'Lectura: el bosque', 'CLOUD_LIBRARY', []));
  difficulty(third, 'D_1');
  third.groupedActivities = {
    hasDifficulty: true,
    activitiesByTitle: [{ title: third.mauthors[0].title, activities: third.activities }],
  };
}

/**
 * An early-years unit's pages: printed page numbers (the cover unnumbered) and hotlinks of every
 * kind to the unit's own resources; its sections get evaluation criteria.
 */
export function addPrintedPagesAndHotlinks(pages: JsonRecord[], sections: JsonRecord[]): void {
  const [first, second, third] = sections as Section[];
  const video = ((first.videos as JsonRecord[] | undefined) ?? [])[0];
  const hotlink = (type: string, section: JsonRecord, resourceId: JsonValue, kind: 'video' | 'mauthor'): JsonRecord => ({
    type,
    resourceId,
    url: `/section/${String(section.id)}/${kind}/${String(resourceId)}`,
  });
  const byPage: Record<number, JsonRecord[]> = {
    2: video ? [hotlink('MEDIA', first, video.id, 'video'), hotlink('GYM', first, first.mauthors[0].id, 'mauthor')] : [],
    3: [hotlink('LESSON', second, second.mauthors[0].id, 'mauthor')],
    4: video ? [hotlink('MEDIA', first, video.id, 'video')] : [],
    5: [hotlink('CLOUD_LIBRARY', third, third.mauthors[0].id, 'mauthor')],
  };
  for (const page of pages) {
    const number = page.pageNumber as number;
    if (number > 1) page.bookPageNumber = number + 2;
    page.hotlinks = byPage[number] ?? [];
  }
  for (const section of sections) {
    section.evaluationCriteria = [{ label: `${String(section.label)}.a`, description: 'Reconoce los elementos de su entorno cercano.' }];
  }
}

/**
 * A portrait unit whose second and third pages (one pair) hold two gym hotlinks, one per
 * section, and a video: the pair's gym icon leads to a list of two, its media icon to the video.
 */
export function addPairedGymHotlinks(pages: JsonRecord[], sections: JsonRecord[]): void {
  const [first, second] = sections as Section[];
  const video = ((first.videos as JsonRecord[] | undefined) ?? [])[0];
  const hotlink = (type: string, section: JsonRecord, resourceId: JsonValue, kind: 'video' | 'mauthor'): JsonRecord => ({
    type,
    resourceId,
    url: `/section/${String(section.id)}/${kind}/${String(resourceId)}`,
  });
  const byPage: Record<number, JsonRecord[]> = {
    2: [hotlink('GYM', first, first.mauthors[0].id, 'mauthor'), ...(video ? [hotlink('MEDIA', first, video.id, 'video')] : [])],
    3: [hotlink('GYM', second, second.mauthors[0].id, 'mauthor')],
  };
  for (const page of pages) page.hotlinks = byPage[page.pageNumber as number] ?? [];
}

/** A unit split into two learning phases, each with its colour and its first page. */
export function addLearningPhases(unit: JsonRecord): JsonRecord {
  const sections = unit.sections as JsonRecord[];
  const phases = [
    { id: 'lp-activo', name: 'ACTIVO', color: '#F5A623' },
    { id: 'lp-aplico', name: 'APLICO', color: '#4A90E2' },
  ];
  sections.forEach((section, index) => {
    section.learningPhase = index === 0 ? phases[0] : phases[1];
  });
  unit.learningPhasesToStartingSectionRelation = [
    { name: phases[0].name, id: phases[0].id, firstFlipbookPage: 1, numberOfPages: 2 },
    { name: phases[1].name, id: phases[1].id, firstFlipbookPage: 3, numberOfPages: 4 },
  ];
  return unit;
}
