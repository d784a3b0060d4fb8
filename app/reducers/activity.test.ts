/*
 * Chains two actions through the reducer, starting from its default state, to show that setting
 * the id or the card leaves the other alone.
 */
import { describe, expect, it } from 'vitest';
import { setActivityCard, setActivityId } from '../actions/activity';
import { activity } from './activity';

describe('activity', () => {
  it('sets the activity id and card apart', () => {
    const withId = activity(undefined, setActivityId({ id: 'a1', activityType: 'SIMPLE' }));
    const withCard = activity(withId, setActivityCard({ formatType: 'MAUTHOR' }));
    expect(withCard).toEqual({ activityId: { id: 'a1', activityType: 'SIMPLE' }, activityCard: { formatType: 'MAUTHOR' } });
    // Here the id is a plain string.
    expect(activity(withCard, setActivityId('a2')).activityCard).toEqual({ formatType: 'MAUTHOR' });
  });
});
