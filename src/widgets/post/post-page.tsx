import { createRef, useState, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ForumPost } from '@/models/forum';
import { useAppTexts } from '@/ui/use-app-texts';

import { scaledFont, scaledHeight, scaledWidth } from '../design-units';
import { PageFrame } from '../page/page-frame';
import { statusBarHeight } from '../page/screen-insets';
import type { FetchPage } from '../paged-list/paged-list-notifier';
import { PagedRefreshList, type PagedRefreshHandle } from '../paged-list/paged-refresh-list';
import { NoCommentsView } from '../pieces/empty-views';
import { PostSkeleton } from './post-skeleton';

/** After a comment is sent the list glides to its top along the ease-out curve, then reloads. */
export const SCROLL_TO_TOP_MS = 300;
export const SCROLL_TO_TOP_CURVE = [0, 0, 0.58, 1] as const;

/** The post's fields as the post view takes them: absent texts empty, absent counts 0. */
export type PostViewFields = Readonly<{
  id: string;
  userId: string;
  avatar: string;
  nickname: string;
  /** Milliseconds since the epoch; 0 when not known. */
  createTime: number;
  content: string;
  imageUrls: readonly string[];
  likeCount: number;
  commentCount: number;
  shareCount: number;
  isLiked: boolean;
}>;

export function postViewFields(post: ForumPost): PostViewFields {
  return {
    id: post.id,
    userId: post.userId ?? '',
    avatar: post.avatar ?? '',
    nickname: post.nickname,
    createTime: post.createTime ?? 0,
    content: post.content ?? '',
    imageUrls: post.imageUrls ?? [],
    likeCount: post.likeCount,
    commentCount: post.commentCount,
    shareCount: post.shareCount,
    isLiked: post.isLiked,
  };
}

export type CommentInputBarSlot = Readonly<{
  postId: string;
  /** Scrolls the comments to the top and then reloads them from the first page. */
  onSent: () => void;
}>;

export type PostPageProps<C> = Readonly<{
  /** The post, once it has loaded. */
  post: ForumPost | undefined;
  postLoading: boolean;
  /** The post's identity, known before the post has loaded. */
  postId: string;
  fetchComments: FetchPage<C>;
  renderComment: (comment: C, index: number) => ReactElement;
  renderPost: (fields: PostViewFields) => ReactElement;
  /** The comment input bar, given the post and what to do once a comment is sent. */
  renderInputBar: (slot: CommentInputBarSlot) => ReactElement;
  /** The page's refresh controller of the comment list. */
  listHandle?: RefObject<PagedRefreshHandle | null>;
  /** The page's scroll controller of the comment list. */
  listRef?: RefObject<FlatList<C> | null>;
  commentKey?: (comment: C, index: number) => string;
}>;

/**
 * A forum post with its comments: the post (a skeleton while it loads), the count line and the
 * paged comment list in one scrolling column, and the input bar below it.
 */
export function PostPage<C>({
  post,
  postLoading,
  postId,
  fetchComments,
  renderComment,
  renderPost,
  renderInputBar,
  listHandle,
  listRef,
  commentKey,
}: PostPageProps<C>) {
  const insets = useSafeAreaInsets();
  const texts = useAppTexts();
  const [own] = useState(() => ({ handle: createRef<PagedRefreshHandle>(), list: createRef<FlatList<C>>() }));
  const [glide] = useState(() => new ScrollToTop());
  const handle = listHandle ?? own.handle;
  const list = listRef ?? own.list;

  const onSent = () =>
    glide.run(list, () => {
      void handle.current?.refresh();
    });

  const side = { paddingHorizontal: scaledWidth(15) };
  const divider = () => (
    <View style={side}>
      <Divider />
    </View>
  );
  const countSize = scaledFont(14);
  const header = () => (
    <View>
      <View style={{ height: statusBarHeight(insets) + scaledHeight(60) }} />
      <View style={{ padding: scaledWidth(15) }}>
        {postLoading || post === undefined ? <PostSkeleton /> : renderPost(postViewFields(post))}
      </View>
      <View style={{ height: scaledHeight(24) }} />
      <Text
        testID="post-comment-count"
        style={[
          styles.count,
          side,
          { fontSize: countSize, letterSpacing: scaledFont(0.56), lineHeight: (countSize * 16) / 14 },
        ]}
      >
        {texts.commentCountLabel(String(post?.commentCount ?? 0))}
      </Text>
      <View style={{ height: scaledHeight(8) }} />
      {divider()}
      <View style={{ height: scaledHeight(8) }} />
    </View>
  );

  return (
    <PageFrame>
      <View style={styles.fill}>
        <View style={styles.fill}>
          <PagedRefreshList
            ref={handle}
            listRef={list}
            fetchPage={fetchComments}
            itemBuilder={(comment, index) => <View style={side}>{renderComment(comment, index)}</View>}
            keyExtractor={commentKey}
            separatorBuilder={divider}
            headerBuilder={header}
            emptyBuilder={() => <NoCommentsView />}
            padding={{ paddingBottom: scaledHeight(4) }}
            onScrollOffset={(y) => glide.setOffset(y)}
            testID="post-comments"
          />
        </View>
        {renderInputBar({ postId, onSent })}
      </View>
    </PageFrame>
  );
}

/** The line between comments. */
function Divider() {
  return <View testID="post-divider" style={[styles.divider, { height: scaledHeight(1) }]} />;
}

/** The list's glide to its top: where the list stands, kept from its scrolls, and the move from there. */
class ScrollToTop {
  private offset = 0;

  setOffset(y: number): void {
    this.offset = y;
  }

  /** Moves the list from where it stands to its top over 300 ms, then runs `done`. */
  run<C>(list: RefObject<FlatList<C> | null>, done: () => void): void {
    const value = new Animated.Value(this.offset);
    value.addListener(({ value: y }) => list.current?.scrollToOffset({ offset: y, animated: false }));
    Animated.timing(value, {
      toValue: 0,
      duration: SCROLL_TO_TOP_MS,
      easing: Easing.bezier(...SCROLL_TO_TOP_CURVE),
      useNativeDriver: false,
    }).start(() => {
      value.removeAllListeners();
      done();
    });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  count: { color: '#FFFFFF', fontWeight: '600' },
  divider: { backgroundColor: '#2F2F2F' },
});
