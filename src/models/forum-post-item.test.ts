/*
 * Checks that a post turned into a list row keeps its fields and gains a reply count.
 */
import { readForumPost } from './forum';
import { forumPostItemFromPost } from './forum-post-item';

describe('forumPostItemFromPost', () => {
  it('copies every field of the post and keeps its comment count once more as the reply count', () => {
    const post = readForumPost({
      id: 'p3',
      userId: 'u1',
      nickname: 'Ann',
      content: 'hi',
      imageUrls: ['https://s.example/1.jpg'],
      likeCount: 4,
      commentCount: 7,
      shareCount: 1,
      isLiked: true,
      createTime: 1760000000000,
    });
    // The three counts differ (4, 7, 1), so a copy from the wrong one shows.
    expect(forumPostItemFromPost(post)).toEqual({ ...post, replyCount: 7 });
  });
});
