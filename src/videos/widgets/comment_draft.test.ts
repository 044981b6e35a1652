/*
 * Checks the comment and reaction drafts built for a shop, for no user and for a shop without a
 * name, then the rule that colours the bookmark.
 */
import { describe, expect, it } from 'vitest';
import { Client } from '../../cache_module/data/local/client';
import { VideoLocal } from '../../cache_module/data/local/video_local';
import { ANONYMOUS_NAME, isBookmarked, newComment, newReaction } from './comment_draft';

const shop = Object.assign(new Client(), { globalId: 12, nom_point_vente: 'Supérette El Baraka' });

describe('what the player sends', () => {
  it.each([
    ['the shop', shop, 12, 'Supérette El Baraka'],
    ['no user', null, -1, ANONYMOUS_NAME],
    ['a shop without a name', Object.assign(new Client(), { globalId: 3, nom_point_vente: null }), 3, ANONYMOUS_NAME],
  ])('a comment by %s', (_who, user, userId, name) => {
    // Month 0 is January, so the expected time is 2026-01-02 09:05, with zeros filled in. The
    // empty text must come through unchanged, and the comment's own globalId stays -1 whoever
    // writes it.
    const comment = newComment('', user, new Date(2026, 0, 2, 9, 5));
    expect(comment).toMatchObject({ comment: '', likes: 0, globalId: -1, userId, name, time: '2026-01-02 09:05' });
    expect(newReaction('like', user)).toMatchObject({ userId, reaction: 'like' });
  });

  it('marks the bookmark only for a saved video of the published list', () => {
    const video = (id: number, isSaved: boolean) => Object.assign(new VideoLocal(), { id, isSaved });
    expect(isBookmarked(2, [video(1, true), video(2, true)])).toBe(true);
    // Being in the list is not enough, the saved flag must be set too; the next two cases cover an
    // absent id and no list.
    expect(isBookmarked(2, [video(2, false)])).toBe(false);
    expect(isBookmarked(3, [video(2, true)])).toBe(false);
    expect(isBookmarked(2, null)).toBe(false);
  });
});
