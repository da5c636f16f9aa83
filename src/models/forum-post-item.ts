/**
 * The row model of a post or comment in a list: the post's fields as they came, and its comment count
 * kept once more as the reply count, so that the shown count can change while the original stays.
 */
import type { ForumPost } from './forum';

export type ForumPostItem = ForumPost & Readonly<{ replyCount: number }>;

export function forumPostItemFromPost(post: ForumPost): ForumPostItem {
  return Object.freeze({ ...post, replyCount: post.commentCount });
}
