/*
 * Renders the post page with stubbed comments and slots, and checks the header, the empty view,
 * the dividers and what happens after a comment is sent. One helper mounts the page and hands back
 * its mocks and the slots the input bar received, so a test can play the bar's part by calling
 * `onSent`. The first page of comments arrives asynchronously, so each page test lets it settle
 * before looking at the screen. The mapping from post to view fields is tested without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { readForumPost, type ForumPost } from '@/models/forum';
import { renderWithContainer } from '@/test/render';

import { PostPage, postViewFields, type CommentInputBarSlot, type PostViewFields } from './post-page';

/**
 * An empty async `act` lets promises that are already resolved, such as the first page of
 * comments, reach the state and render.
 */
const flush = () => act(async () => {});

/**
 * Overrides are spread last, so `commentCount: 2` replaces the default 0 before the post is read.
 */
const post = (fields: Record<string, unknown> = {}): ForumPost =>
  readForumPost({ id: 'p7', nickname: 'Mira', content: 'First light', commentCount: 0, ...fields });

type Comment = { id: string; text: string };

function renderPost(
  options: {
    /**
     * Passing `undefined` explicitly means no post, while leaving the key out gives the default
     * one. The helper tells them apart with `in`; a `??` would treat both alike.
     */
    post?: ForumPost;
    postLoading?: boolean;
    fetchComments?: (page: number, pageSize: number) => Promise<Comment[]>;
    listRef?: RefObject<FlatList<Comment> | null>;
  } = {},
) {
  // The wrapper calls through to a given function, so a test that passes its own mock can count
  // calls on that one as well.
  const fetchComments = jest.fn(options.fetchComments ?? (async () => [] as Comment[]));
  const renderPostView = jest.fn((fields: PostViewFields) => (
    <Text testID="post-view">{fields.content}</Text>
  ));
  // Each render of the input bar adds a slot, so the last one holds the callback of the latest
  // render.
  const slots: CommentInputBarSlot[] = [];
  renderWithContainer(
    <PostPage<Comment>
      postId="p7"
      post={'post' in options ? options.post : post()}
      postLoading={options.postLoading ?? false}
      fetchComments={fetchComments}
      listRef={options.listRef}
      renderComment={(comment) => <Text>{comment.text}</Text>}
      renderPost={renderPostView}
      renderInputBar={(slot) => {
        slots.push(slot);
        return (
          <Pressable testID="send-comment" onPress={slot.onSent}>
            <Text>send</Text>
          </Pressable>
        );
      }}
    />,
  );
  return { fetchComments, renderPostView, slots };
}

describe('PostPage', () => {
  it('shows a post without comments: the count line at 0 and the no-comments view below the header', async () => {
    const { fetchComments } = renderPost();
    await flush();
    expect(fetchComments).toHaveBeenCalledWith(1, 10);
    expect(screen.getByTestId('post-view')).toHaveTextContent('First light');
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('0 comments');
    const noComments = screen.getByTestId('no-comments');
    expect(noComments).toHaveTextContent('No comments yet');
    expect(within(noComments).getByTestId('glyph:chat_bubble_outline')).toBeTruthy();
    expect(StyleSheet.flatten(noComments.props.style)).toMatchObject({ height: 200 });
  });

  it('shows the skeleton in the post’s place while the post loads, with a count of 0', async () => {
    const { renderPostView } = renderPost({ postLoading: true, post: undefined });
    await flush();
    expect(screen.getByTestId('post-skeleton')).toBeTruthy();
    expect(renderPostView).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('0 comments');
  });

  it('lists the comments under the header with a divider between them', async () => {
    const fetchComments = jest.fn(async () => [
      { id: 'c1', text: 'nice' },
      { id: 'c2', text: 'agreed' },
    ]);
    renderPost({ post: post({ commentCount: 2 }), fetchComments });
    await flush();
    expect(screen.getByTestId('post-comment-count')).toHaveTextContent('2 comments');
    expect(screen.getByText('nice')).toBeTruthy();
    expect(screen.getByText('agreed')).toBeTruthy();
    expect(screen.queryByTestId('no-comments')).toBeNull();
    // One under the count line, one between the two comments.
    const dividers = screen.getAllByTestId('post-divider');
    expect(dividers).toHaveLength(2);
    expect(StyleSheet.flatten(dividers[1]!.props.style)).toMatchObject({
      height: 1,
      backgroundColor: '#2F2F2F',
    });
  });

  // The glide lasts 300 ms and the reload waits for its end, so the clock is faked to stop partway
  // and look at both.
  it('gives the input bar the post, and after a sent comment glides to the top and reloads page 1', async () => {
    jest.useFakeTimers();
    try {
      const fetchComments = jest.fn(async (page: number) => (page === 1 ? [{ id: 'c1', text: 'nice' }] : []));
      const listRef = createRef<FlatList<Comment>>();
      const { slots } = renderPost({ fetchComments, listRef });
      // Stands in for `flush` under the fake clock: promises settle and due timers run, but no
      // time passes.
      await act(async () => jest.advanceTimersByTime(0));
      expect(slots.at(-1)?.postId).toBe('p7');
      expect(fetchComments).toHaveBeenCalledTimes(1);
      // The ref is filled on mount, so the spy has to come after rendering. Its empty
      // implementation records the offsets without moving a list.
      const scrollToOffset = jest.spyOn(listRef.current!, 'scrollToOffset').mockImplementation(() => {});
      // The glide starts from the last reported scroll offset. Without this event it would start
      // at 0 and there would be no midway position to see. At 640 of 3000, with 800 in view, 1560
      // still lies below.
      fireEvent.scroll(screen.getByTestId('post-comments-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 640 },
          contentSize: { width: 420, height: 3000 },
          layoutMeasurement: { width: 420, height: 800 },
        },
      });

      act(() => slots.at(-1)!.onSent());
      await act(async () => jest.advanceTimersByTime(100));
      // Still one call at 100 ms: the reload has not started along with the glide.
      expect(fetchComments).toHaveBeenCalledTimes(1);
      const midway = scrollToOffset.mock.calls.at(-1)![0].offset;
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(640);
      // Brings the total to 400 ms, past the end of the glide, so the list has landed on exactly 0
      // and the completion callback has asked for page 1 again.
      await act(async () => jest.advanceTimersByTime(300));
      expect(scrollToOffset.mock.calls.at(-1)![0]).toEqual({ offset: 0, animated: false });
      expect(fetchComments).toHaveBeenCalledTimes(2);
      expect(fetchComments.mock.calls.at(-1)).toEqual([1, 10]);
    } finally {
      // Runs even when an expectation fails, so the fake clock doesn't leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('postViewFields', () => {
  // Two steps are covered together: `postViewFields` fills in the user, avatar, time, content and
  // pictures, while it copies the nickname, counts and like flag as `readForumPost` left them.
  it('gives the post view empty texts and 0 for what the post lacks', () => {
    expect(postViewFields(readForumPost({ id: 'p1' }))).toEqual({
      id: 'p1',
      userId: '',
      avatar: '',
      nickname: '',
      createTime: 0,
      content: '',
      imageUrls: [],
      likeCount: 0,
      commentCount: 0,
      shareCount: 0,
      isLiked: false,
    });
  });
});
