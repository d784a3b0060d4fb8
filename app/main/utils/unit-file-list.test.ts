/*
 * Builds the file list of one sample unit and compares the records with the unit's sections,
 * flipbook and mobile resources. `collectUnitFiles` sorts the files into groups by kind,
 * `joinUnitFileGroups` flattens groups kind by kind, and `getUnitFilesArray` does both for a
 * single unit. The builder only reads the unit, so the cases share it and can run in any order.
 */
import { collectUnitFiles, getUnitFilesArray, joinUnitFileGroups, mobileResourceType } from './unit-file-list';

const picture = (id: string) => ({ id, path: `pics/${id}.png`, fullPath: `u1/pics/${id}.png`, url: `https://cdn/${id}.png`, size: 10, updatedAt: 1 });

/**
 * The entries differ on purpose: l1 has both `url` and `fileUrl`, l2 has no picture or size, the
 * video has two thumbnail sizes, and the flipbook has only `fileUrl`.
 */
const unit = {
  id: 'u1',
  thumbnails: { original: picture('unit') },
  sections: [
    {
      id: 's1',
      mauthors: [{ id: 'l1', fullPath: 'u1/l1.zip', url: 'https://cdn/l1.zip', fileUrl: 'https://cdn/l1-file.zip', size: 5, updatedAt: 2, thumbnails: { original: picture('l1') } }],
      videos: [{ id: 'v1', qualities: { LOW: { ...picture('v1-low'), id: 'q1' } }, thumbnails: { low: picture('v1-small'), original: picture('v1-big') } }],
      pdfs: [{ ...picture('pdf1'), url: '//cdn/pdf1.pdf' }],
      thirdPartyLinks: [
        { type: 'WEB', description: 'A link', image: 'https://cdn/link.png' },
        { type: 'TICHING', description: 'skipped', image: 'https://cdn/t.png' },
      ],
    },
    { id: 's2', mauthors: [{ id: 'l2', fullPath: 'u1/l2.zip', url: 'https://cdn/l2.zip', updatedAt: 3 }], videos: [], pdfs: [], thirdPartyLinks: [] },
  ],
  flipbook: { id: 'fb', path: 'fb.zip', fullPath: 'u1/fb.zip', fileUrl: 'https://cdn/fb.zip', updatedAt: 4, pages: [{ thumbnails: { original: picture('p1') } }, { thumbnails: { original: picture('p2') } }] },
  mobileResources: [
    { url: 'https://cdn/m1', relativePath: 'res/images/audio/a.mp3', lastUpdate: 7 },
    { url: 'https://cdn/m2', relativePath: 'res/other/x.bin', lastUpdate: 7 },
  ],
};

describe('unit file list', () => {
  it('lists every kind of every section, all TO_DOWNLOAD', () => {
    // The order goes by kind before section, so l2 of the second section comes ahead of pdf1 of
    // the first. The last record has no type, which the template string prints as "undefined".
    const records = getUnitFilesArray(unit, 12);
    expect(records.map((record) => `${record.type}:${record.id}`)).toEqual([
      'thumbnails:unit',
      'thumbnails:l1',
      'thumbnails:v1-small',
      'flipbook:fb',
      'thumbnails:p1',
      'thumbnails:p2',
      'THIRD_PARTY_LINK:s1',
      'mauthor:l1',
      'mauthor:l2',
      'pdf:pdf1',
      'video:v1',
      'audio:u1/res/images/audio/a.mp3',
      'undefined:u1/res/other/x.bin',
    ]);
    records.forEach((record) => expect(record).toMatchObject({ bookid: 12, unitId: 'u1', File_status: 'TO_DOWNLOAD' }));
  });

  it('fills each kind from its source', () => {
    const [lesson] = getUnitFilesArray(unit, 12).filter((record) => record.type === 'mauthor');
    // A lesson's `path` is filled from its `fullPath`, and `url` wins over `fileUrl` when both
    // exist.
    expect(lesson).toEqual({ bookid: 12, unitId: 'u1', File_status: 'TO_DOWNLOAD', type: 'mauthor', id: 'l1', path: 'u1/l1.zip', file_size: 5, updatedAt: 2, url: 'https://cdn/l1.zip' });
    const [video] = getUnitFilesArray(unit, 12).filter((record) => record.type === 'video');
    // The id comes from the video, not from its LOW quality (q1), while path and size come from
    // that quality.
    expect(video).toMatchObject({ id: 'v1', path: 'pics/v1-low.png', file_size: 10 });
    const [link] = getUnitFilesArray(unit, 12).filter((record) => record.id === 's1');
    // A link has no id of its own in the record; it carries the section's, so several links of one
    // section would share it.
    expect(link).toEqual({ bookid: 12, unitId: 'u1', File_status: 'TO_DOWNLOAD', type: 'THIRD_PARTY_LINK', id: 's1', description: 'A link', url: 'https://cdn/link.png' });
    const [mobile] = getUnitFilesArray(unit, 12).filter((record) => record.type === 'audio');
    expect(mobile).toEqual({ bookid: 12, unitId: 'u1', File_status: 'TO_DOWNLOAD', id: 'u1/res/images/audio/a.mp3', url: 'https://cdn/m1', relativePath: 'res/images/audio/a.mp3', lastUpdate: 7, type: 'audio' });
  });

  it('gives mobile resources the same id at every build', () => {
    // The id is made from the unit id and the relative path alone, so a second build gives equal
    // records.
    expect(getUnitFilesArray(unit, 12)).toEqual(getUnitFilesArray(unit, 12));
  });

  it('takes the situation forms of video pictures and link types', () => {
    const groups = collectUnitFiles(unit, 12, { situation: true });
    expect(groups.videoThumbnails.map((record) => record.id)).toEqual(['v1-big']);
    expect(groups.linkImages.map((record) => record.type)).toEqual(['WEB']);
    // The situation lists hold no mobile resources, so a merge of a situation unit queues none.
    expect(getUnitFilesArray(unit, 12, { situation: true }).some((record) => record.relativePath !== undefined)).toBe(false);
    // Only mobile-resource records carry `relativePath`, which makes the field a marker for that
    // kind.
    expect(getUnitFilesArray(unit, 12).some((record) => record.relativePath !== undefined)).toBe(true);
  });

  it('joins the groups of several units kind by kind', () => {
    const other = { id: 'u2', sections: [{ id: 's9', mauthors: [{ id: 'l9', fullPath: 'x' }] }] };
    // Naming only `lessons` leaves out the other kinds; within a kind the records follow the order
    // of the groups passed in.
    const joined = joinUnitFileGroups([collectUnitFiles(unit, 1), collectUnitFiles(other, 1)], ['lessons']);
    expect(joined.map((record) => record.id)).toEqual(['l1', 'l2', 'l9']);
  });

  it('gives nothing for a unit without lists, and no page pictures for an empty flipbook', () => {
    expect(getUnitFilesArray({ id: 'bare' }, 1)).toEqual([]);
    // The flipbook archive is listed even when it has no pages.
    expect(getUnitFilesArray({ id: 'f', flipbook: { id: 'fb', pages: [] } }, 1).map((record) => record.type)).toEqual(['flipbook']);
  });

  // The words are tried in a fixed order and the last match wins, not the rightmost in the path:
  // the first row contains both "images" and "audio" and ends as audio, which is tried later.
  it.each([
    ['a/images/b/audio/c', 'audio'],
    ['videos/html/index.html', 'html'],
    ['x/images/y.png', 'images'],
    ['x/y', undefined],
  ])('types the mobile resource %s as %s', (relativePath, type) => {
    expect(mobileResourceType(relativePath)).toBe(type);
  });
});
