// The frame of the side rail's card lists: a scrolling column with its title row, group titles
// and the card stacks of the activity, link, video, image and audio lists.
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** The spacing steps the lists use (XS, S, M of the theme's scale). */
export const SPACES = { XS: '0.5rem', S: '1rem', M: '2rem' } as const;

export const CardListContainer = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  width: 274px;
  height: 100%;
  margin: 0 auto;
  overflow-x: hidden;
  overflow-y: auto;
  scrollbar-width: none;

  &::-webkit-scrollbar {
    display: none;
  }
`;

export const AudioListContainer = styled(CardListContainer)``;

export const Title = styled.div`
  display: flex;
  flex: none;
  align-items: center;
  height: 40px;
  color: ${colors.NEUTRAL_800};
  font-size: 16px;
  font-weight: 500;
`;

export const TitleSection = styled.div`
  margin: ${SPACES.XS} 0;
  color: ${colors.NEUTRAL_800};
  font-size: 13px;
  font-weight: 600;
  text-align: center;
`;

export const CardListActivity = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${SPACES.XS};
  margin-bottom: ${SPACES.M};
`;

export const CardListLink = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${SPACES.S};
  padding-bottom: ${SPACES.S};
`;

export const CardListVideo = styled(CardListLink)``;

export const CardListImage = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 2px;
  padding-bottom: ${SPACES.S};
`;

/* The video card's parts. */

export const VideoCard = styled.div`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 8px;
  width: 273px;
  padding: 8px;
  border: 1px solid ${colors.NEUTRAL_200};
  border-radius: 4px;
  background: ${colors.WHITE};
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
  color: ${colors.NEUTRAL_800};
  cursor: pointer;

  &:focus-visible {
    outline: 2px solid ${colors.ACCENT_700};
  }
`;

export const VideoCover = styled.img`
  flex: none;
  width: 60px;
  height: 45px;
  border-radius: 4px;
  object-fit: cover;
  background: ${colors.NEUTRAL_100};
`;

export const VideoText = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  font-size: 12px;
  line-height: 1.4;
`;

export const VideoName = styled.span`
  font-weight: 700;
  overflow-wrap: anywhere;
`;

export const VideoLine = styled.span`
  color: ${colors.NEUTRAL_600};
  overflow-wrap: anywhere;
`;

export const StatusIcon = styled.span`
  display: inline-flex;
  flex: none;
  font-size: 20px;
`;
