// The one way archives reach the data root: every entry checked, the whole archive
// unpacked into a staging folder, and only a complete result brought into place.
import { removeTree } from '../data-root/remove';
import { extractArchive, type ExtractOptions, type ExtractSummary, type ListedArchive } from './extract';
import { makeStagingDir, mergeInto, swapIn, UNZIP_LABEL, type Swap } from './staging';
import { dirname } from 'node:path';

export interface StagedArchive extends ExtractSummary {
  /** The staging folder holding the complete archive. */
  readonly dir: string;
  /** Removes the staging folder (and whatever is left in it). */
  discard(): Promise<void>;
}

/** Unpacks `archive` into a fresh staging folder inside `parent`; nothing stays behind on failure. */
export async function stageArchive(archive: string | ListedArchive, parent: string, label: string, options: ExtractOptions = {}): Promise<StagedArchive> {
  const dir = await makeStagingDir(parent, label);
  try {
    const summary = await extractArchive(archive, dir, options);
    return { ...summary, dir, discard: () => removeTree(dir) };
  } catch (error) {
    await removeTree(dir);
    throw error;
  }
}

/**
 * `destination` becomes exactly the archive's content. The old content is moved aside and
 * removed only after the archive is in place; on failure the destination is unchanged.
 */
export async function extractReplacing(archive: string, destination: string, options: ExtractOptions = {}): Promise<ExtractSummary> {
  const staged = await stageArchive(archive, dirname(destination), UNZIP_LABEL, options);
  let swap: Swap;
  try {
    swap = await swapIn(staged.dir, destination);
  } catch (error) {
    await staged.discard();
    throw error;
  }
  await swap.commit();
  return { files: staged.files, bytes: staged.bytes };
}

/**
 * The archive's files are moved over `destination`, replacing files of the same name;
 * files the archive lacks stay. Nothing is moved unless the whole archive unpacked.
 */
export async function extractMerging(archive: string, destination: string, options: ExtractOptions = {}): Promise<ExtractSummary> {
  const staged = await stageArchive(archive, dirname(destination), UNZIP_LABEL, options);
  try {
    await mergeInto(staged.dir, destination);
    return { files: staged.files, bytes: staged.bytes };
  } finally {
    await staged.discard();
  }
}
