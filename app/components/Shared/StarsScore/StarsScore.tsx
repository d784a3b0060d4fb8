// Three stars for a 0–10 grade: one above 0, two from 5, three only for a 10.
import styled from 'styled-components';
import filledStar from '../../../assets/images/Estrella_Rellena.svg';
import emptyStar from '../../../assets/images/Estrella_Vacia.svg';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 2px;

  img {
    width: 15px;
    height: 15px;
  }
`;

export function filledStars(numericScore: number): [boolean, boolean, boolean] {
  // A 7 gives true, true, false. The last test is exact, so 9.9 still gets two stars.
  return [numericScore > 0, numericScore >= 5, numericScore === 10];
}

/**
 * A missing grade counts as 0 and shows three empty stars. Their order is fixed, so the index can
 * serve as key.
 */
export default function StarsScore({ numericScore = 0 }: { numericScore?: number }) {
  return (
    <Column data-testid="stars-score">
      {filledStars(numericScore).map((filled, i) => (
        <img key={i} src={filled ? filledStar : emptyStar} alt="star" data-filled={filled} />
      ))}
    </Column>
  );
}
