// The player's score report copied into the plain shape the bridge carries: a field the player
// gives as no number becomes 0 (a score, absent), and nothing else rides along.
import type { PageResult, ScoreReport } from '../../../content-bridge/protocol/surfaces/lesson';

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function pageResult(entry: unknown): PageResult {
  const raw = (entry ?? {}) as Record<string, unknown>;
  const score = raw.score;
  return {
    page_number: finite(raw.page_number),
    ...(typeof score === 'number' && Number.isFinite(score) ? { score } : {}),
    time: finite(raw.time),
    errors_count: finite(raw.errors_count),
    mistake_count: finite(raw.mistake_count),
    checks_count: finite(raw.checks_count),
  };
}

export function plainScoreReport(report: unknown): ScoreReport | undefined {
  if (typeof report !== 'object' || report === null) return undefined;
  const raw = report as Record<string, unknown>;
  const entries = Array.isArray(raw.paginatedResult) ? raw.paginatedResult : [];
  return {
    paginatedResult: entries.map(pageResult),
    totalTime: finite(raw.totalTime),
    errorsCount: finite(raw.errorsCount),
    mistakeCount: finite(raw.mistakeCount),
    checksCount: finite(raw.checksCount),
  };
}
