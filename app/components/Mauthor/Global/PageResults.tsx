// The row of page results under a whole lesson: each page's stars and grade, "-" before a check.
import type { PageResult } from './globalRules';
import { MiniStars, PageResultBox, PageResultRow } from './styles';

export default function PageResults({ results }: { results: readonly PageResult[] }) {
  return (
    <PageResultRow data-testid="page-results">
      {results.map((result) => (
        <PageResultBox key={result.pageNumber} $band={result.numericClassName} className={result.numericClassName || undefined} data-testid="page-result">
          <MiniStars>
            {result.stars.map((star) => (
              <img key={star.index} src={star.img} alt="star" />
            ))}
          </MiniStars>
          <span>{result.nota}</span>
        </PageResultBox>
      ))}
    </PageResultRow>
  );
}
