// A row of star pictures as the feedback helpers build it.
import styled from 'styled-components';
import type { StarRow } from '../../../utils/feedbackLevel';

const Row = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;

  img {
    width: 36px;
    height: 36px;
  }
`;

export default function StarRowView({ stars }: { stars: StarRow }) {
  return (
    <Row data-testid="feedback-stars">
      {stars.map((star) => (
        <img key={star.index} src={star.img} alt="star" />
      ))}
    </Row>
  );
}
