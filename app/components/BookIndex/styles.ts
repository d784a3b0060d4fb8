/*
 * Lays out the book index screens as topic blocks holding a grid of unit tiles. A tile stacks a
 * picture, a text and a row of controls, and its upper part is either a router link or a veiled
 * block of the same shape. The two share one set of rules, so opening or closing a unit does not
 * move its content.
 */
import { Link } from 'react-router-dom';
import styled, { css } from 'styled-components';

export const IndexScreen = styled.div`
  box-sizing: border-box;
  padding: 24px 32px 96px;
  overflow-y: auto;
  height: 100%;
`;

export const TopicBlock = styled.section`
  margin-bottom: 32px;
`;

export const TopicHeading = styled.h2`
  margin: 0 0 16px;
  font-size: 20px;
  color: #333333;
`;

/**
 * Columns are at least 200px wide and share what is left: at 700px three fit (640px with gaps),
 * each growing to 220px.
 */
export const TileGrid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(200px, 1fr));
  gap: 20px;
`;

/**
 * Overflow stays visible so that a menu opened in the control row can reach past the tile's edge.
 */
export const Tile = styled.article`
  position: relative;
  display: flex;
  flex-direction: column;
  border-radius: 8px;
  overflow: visible;
  background: #ffffff;
  box-shadow: 0 1px 4px rgba(0, 0, 0, 0.15);
`;

/**
 * The relative position is needed by ClosedLink, whose absolutely placed veil takes this box as
 * its frame.
 */
const linkBody = css`
  position: relative;
  display: flex;
  flex-direction: column;
  color: inherit;
  text-decoration: none;
`;

export const TileLink = styled(Link)`
  ${linkBody}
`;

/** A link that cannot be followed, under a white veil. */
export const ClosedLink = styled.div`
  ${linkBody}
  cursor: default;
  &::after {
    content: '';
    position: absolute;
    inset: 0;
    background: rgba(255, 255, 255, 0.6);
    border-radius: 8px 8px 0 0;
  }
`;

/**
 * Clips the picture to the rounded upper corners.
 */
export const ImageBox = styled.div`
  height: 130px;
  border-radius: 8px 8px 0 0;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  img {
    max-width: 100%;
    max-height: 100%;
  }
`;

export const TileText = styled.div`
  padding: 10px 12px 4px;
  font-size: 14px;
  line-height: 1.3;
  p {
    margin: 0;
  }
  .unitLine {
    font-weight: 700;
  }
`;

/**
 * The minimum height keeps tiles without a control in line with the others.
 */
export const ControlRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: flex-end;
  gap: 8px;
  min-height: 40px;
  padding: 0 12px 8px;
  font-size: 13px;
  color: #555555;
  button {
    display: inline-flex;
    align-items: center;
    gap: 6px;
    border: none;
    background: none;
    color: inherit;
    font: inherit;
    cursor: pointer;
    padding: 4px;
  }
  svg {
    font-size: 20px;
  }
  .editing {
    font-style: italic;
  }
`;

export const MenuBox = styled.div`
  .unitMenuBox {
    padding: 6px 0;
    box-shadow: 0 2px 8px rgba(0, 0, 0, 0.18);
  }
  p {
    margin: 0;
    padding: 6px 14px;
    white-space: nowrap;
  }
`;
