// The section that exercises the HTML reader's side-bar lists: activity cards of every kind,
// audios (one of them a path that climbs out of the unit's folder), pictures, videos with their
// low quality and low thumbnail, and links of each type with and without a description.
// The files live in the unit's folder under the paths the section names.
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { colourFor, makePng } from './png';
import { sampleMp4 } from './sampleVideo';
import { coverPicture } from './unitParts';

/** The path of the audio that tries to reach the user store from the unit's folder. */
export const CLIMBING_PATH = '../../../../databaseUser.db';

/** A sine tone, 16-bit mono PCM at 8 kHz, as a WAV file every browser plays. */
export function toneWav(seconds: number, frequency: number): Buffer {
  const rate = 8000;
  const samples = Math.round(seconds * rate);
  const data = Buffer.alloc(samples * 2);
  for (let index = 0; index < samples; index += 1) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * index) / rate) * 8000), index * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export const SIDE_BAR_ACTIVITY_GROUPS = [
  {
    title: 'Practica',
    activityCards: [
      {
        separable: true,
        formatType: 'SIMPLE',
        activities: [
          { id: 'sb-simple-1', activityNumber: 1, activityType: 'ESSAY', metadata: ['ODS', 'STEAM', 'UNKNOWN_KEY'] },
          { id: 'sb-simple-2', activityNumber: 2, activityType: 'CLOZE', metadata: [] },
          { id: 'sb-simple-3', activityNumber: 0, activityType: 'MATCHING', metadata: ['COLLABORATIVE_ACTIVITY'] },
        ],
      },
      {
        separable: true,
        formatType: 'MAUTHOR',
        mauthorLesson: { id: 'sb-lesson-sep', activityNumbers: [7, 8], scoreType: 'PAGES' },
        activities: [
          { id: 'sb-sep-7', activityNumber: 7, activityType: 'CLOZE', metadata: ['COMPETENCE_ACTIVITY'], mauthorPageNumber: 3 },
          { id: 'sb-sep-8', activityType: 'ESSAY', metadata: ['TECHNOLOGY_AND_DIGITALIZATION'] },
        ],
      },
      {
        separable: true,
        formatType: 'EXTERNAL',
        activities: [{ id: 'sb-other-9', activityNumber: 9, metadata: [] }],
      },
    ],
  },
  {
    title: 'Lecciones',
    activityCards: [
      {
        separable: false,
        formatType: 'MAUTHOR',
        mauthorLesson: { id: 'sb-lesson-123', activityNumbers: [1, 2, 3], scoreType: 'LESSON' },
        activities: [
          { id: 'sb-lesson-1', activityNumber: 1, activityType: 'ESSAY', metadata: ['ODS'], mauthorPageNumber: 1 },
          { id: 'sb-lesson-2', activityNumber: 2, activityType: 'CLOZE', metadata: [], mauthorPageNumber: 2 },
          { id: 'sb-lesson-3', activityNumber: 3, metadata: [], mauthorPageNumber: 3 },
        ],
      },
      {
        separable: false,
        formatType: 'MAUTHOR',
        mauthorLesson: { id: 'sb-lesson-4', activityNumbers: [4], scoreType: 'LESSON' },
        activities: [{ id: 'sb-lesson-4a', activityNumber: 4, activityType: 'CLOZE', metadata: [], mauthorPageNumber: 1 }],
      },
    ],
  },
];

export const SIDE_BAR_AUDIOS = [
  { id: 'sb-audio-1', title: 'Tono de dos segundos', fullPath: 'audio/tono-1.wav' },
  { id: 'sb-audio-2', title: 'Segundo tono', fullPath: 'audio/tono-2.wav' },
  { id: 'sb-audio-3', title: 'Audio fuera de la unidad', fullPath: CLIMBING_PATH },
];

export const SIDE_BAR_IMAGES = [
  { name: 'mapa', relativePath: 'images/mapa.png' },
  { name: 'esquema', relativePath: 'images/esquema.png' },
  { name: 'paisaje', relativePath: 'images/paisaje.png' },
];

const video = (name: string, base: string) => ({
  name,
  filename: `${base}.mp4`,
  qualities: { LOW: { fullPath: `videos/${base}_low` } },
  thumbnails: { low: { fullPath: `videos/${base}_low.png` } },
});

export const SIDE_BAR_VIDEOS = [video('Los volcanes', 'volcanes'), video('Las rocas', 'rocas')];

export const SIDE_BAR_LINKS = [
  { title: 'Preparación de la PAU', description: 'Ejercicios de exámenes anteriores', url: 'https://pau.example/lengua', type: 'PAU_PREPARATION' },
  { title: 'Modelos de examen', description: '', url: 'https://pau.example/modelos', type: 'PAU_PREPARATION' },
  { title: 'Diccionario', description: 'No se muestra en un enlace estándar', url: 'https://diccionario.example/', type: 'STANDARD' },
  { title: 'Recursos tiching', description: 'Vídeos y actividades de la comunidad', url: 'https://tiching.example/recursos', type: 'TICHING' },
  { title: 'Enlace sin tipo', url: 'https://otro.example/', type: 'OTHER' },
];

/**
 * The side-bar fields of the section record. Its videos come as the publisher gives them: the
 * low file under the videos address, named in `fullPath` without ".mp4", and the low cover
 * among the cover pictures, so the unit download places both in the unit's folder.
 */
export function sideBarSectionFields(store: ContentStore, unitId: string): JsonRecord {
  const body = sampleMp4();
  const videos = SIDE_BAR_VIDEOS.map((entry) => {
    const base = entry.filename.replace(/\.mp4$/, '');
    const file = `videos/${unitId}-${base}_low.mp4`;
    return {
      id: `${unitId}-${base}`,
      name: entry.name,
      filename: entry.filename,
      qualities: { LOW: { id: `${unitId}-${base}-low`, path: file, fullPath: `videos/${base}_low`, size: body.length, updatedAt: PUBLISHED_AT, url: store.add(file, body) } },
      thumbnails: { low: coverPicture(store, `side-bar-${unitId}`, `${base}_low.png`, 120, 90) },
    };
  });
  // Links other than tiching carry a picture the unit download fetches.
  const thirdPartyLinks = SIDE_BAR_LINKS.map((link, index) =>
    link.type === 'TICHING' ? link : { ...link, image: coverPicture(store, `side-bar-${unitId}`, `link-${index + 1}.png`).url },
  );
  return JSON.parse(JSON.stringify({ activityCardGroups: SIDE_BAR_ACTIVITY_GROUPS, audios: SIDE_BAR_AUDIOS, images: SIDE_BAR_IMAGES, videos, thirdPartyLinks })) as JsonRecord;
}

/** The section's files by their path inside the unit's folder (the climbing path has none). */
export function sideBarFiles(): Record<string, Buffer> {
  const files: Record<string, Buffer> = {
    'audio/tono-1.wav': toneWav(2, 440),
    'audio/tono-2.wav': toneWav(2, 660),
  };
  for (const image of SIDE_BAR_IMAGES) files[image.relativePath] = makePng(320, 200, colourFor(image.name));
  for (const entry of SIDE_BAR_VIDEOS) {
    files[`${entry.qualities.LOW.fullPath}.mp4`] = sampleMp4();
    files[entry.thumbnails.low.fullPath] = makePng(120, 90, colourFor(entry.name));
  }
  return files;
}
