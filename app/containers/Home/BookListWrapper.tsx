// The first-book box of the home screen: the shelf's first new-format tile, cover only.
import styled from 'styled-components';
import BookList from '../../components/ND_BookThumbs/BookList';

const Strip = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 160px;
  overflow: hidden;

  .bookListCnt {
    justify-content: center;
  }

  .bookItem {
    width: 160px;
  }

  .bookItem > div:first-child {
    width: 160px;
    height: 160px;
    padding: 0;
    background: none;
    box-shadow: none;
  }

  .bookItem > div:nth-child(2),
  #switchContainer {
    display: none;
  }
`;

export default function BookListWrapper() {
  return (
    <Strip data-testid="home-first-book">
      <BookList limit={1} filterLegacy />
    </Strip>
  );
}
