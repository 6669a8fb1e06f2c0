/**
 * Pull-to-refresh defaults for every refreshable list that names no footer of its own:
 * a classic text-and-icon footer, always shown, grey, hidden when the list does not fill the view.
 */
export const RefreshDefaults = {
  footer: {
    height: 60,
    alwaysShow: true,
    iconColor: '#999999',
    textColor: '#999999',
    hideWhenNotFull: true,
    texts: {
      idle: '上拉加载更多',
      loading: '加载中...',
      noMore: '没有更多数据了',
      failed: '加载失败，点击重试',
    },
  },
  /** How far the list can be pulled beyond its top. */
  maxOverscroll: 100,
  /** Loading more starts once the list is scrolled to within this distance of its end. */
  loadMoreOffset: 150,
} as const;
