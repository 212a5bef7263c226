/*
 * Previews the news header under a transparent bar, the header under a solid bar, and the report
 * sheet. The two demos keep their own state and echo the last action in a caption, which gives a
 * press a visible result without any navigation or request.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  NEWS_REPORT_COPY,
  NewsDetailHeader,
  NewsDetailTopBar,
  NewsReportSheet,
  formatDate,
} from '../../src/features/articles';
import { DealSheetModal } from '../../src/features/deals';
import { Caption, Group } from '../galleryFrame';

/**
 * `declare` emits no code, so the name must exist at run time, supplied by the build or as a
 * global. `picture` reads it when called, here while the immersive demo renders.
 */
declare const __FIXTURE_API__: string;

// The fixture server draws a picture for any name under this path.
const picture = (name: string) => `${__FIXTURE_API__}/fixture-images/${name}.png`;

const NEWS_TITLE = '巴黎地铁 14 号线延长段开通，奥利机场直达市中心只需 25 分钟';
const NEWS_META = `${formatDate(1767225600)} · 新闻 · 1.2万阅读`;
// Room for the transparent bar drawn over the header.
const BAR_ROOM = 56;

function ImmersiveNewsDemo() {
  const [note, setNote] = useState('');
  // The bar is positioned absolutely and takes no layout space, so the header has to reserve it
  // through `topExtension`. Change `BAR_ROOM` along with the bar's height.
  return (
    <View style={styles.phone} testID="gallery-news-immersive">
      <NewsDetailHeader
        title={NEWS_TITLE}
        meta={NEWS_META}
        cover={picture('news-metro-14')}
        topExtension={BAR_ROOM}
      />
      <View style={styles.barOver}>
        <NewsDetailTopBar
          solid={false}
          onBack={() => setNote('返回')}
          onShare={() => setNote('分享')}
          onMore={() => setNote('更多')}
        />
      </View>
      <Caption testID="gallery-news-bar-note">{note}</Caption>
    </View>
  );
}

function ReportSheetDemo() {
  const [open, setOpen] = useState(false);
  // An empty string means no reason has been picked, and the caption stays blank.
  const [picked, setPicked] = useState('');
  return (
    <>
      <Pressable onPress={() => setOpen(true)} testID="gallery-open-news-report" style={styles.button}>
        <Text>{NEWS_REPORT_COPY.menuLabel}</Text>
      </Pressable>
      <Caption testID="gallery-news-report-note">{picked === '' ? '' : `已选择 ${picked}`}</Caption>
      <DealSheetModal visible={open} onClose={() => setOpen(false)} testID="gallery-news-report-sheet">
        <NewsReportSheet
          bottomInset={0}
          busy={false}
          onPick={(reason) => {
            // Stores the reason before closing, so the caption outlives the sheet. Closing without
            // a pick leaves the earlier reason in place.
            setPicked(reason);
            setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      </DealSheetModal>
    </>
  );
}

export const section = {
  title: '文章详情组件',
  // The solid bar is in normal flow above its header, so no `topExtension` is passed.
  render: () => (
    <View>
      <Group title="资讯头部（透明顶栏、磨砂卡片）">
        <ImmersiveNewsDemo />
      </Group>
      <Group title="资讯头部（无封面）">
        <View style={styles.phone}>
          <NewsDetailTopBar solid title="资讯" onBack={() => undefined} onShare={() => undefined} />
          <NewsDetailHeader
            title="没有封面的资讯用品牌色打底"
            meta={NEWS_META}
            cover="https://img.quorvia.com/static/article"
          />
        </View>
      </Group>
      <Group title="资讯反馈弹层">
        <ReportSheetDemo />
      </Group>
    </View>
  ),
};

const styles = StyleSheet.create({
  phone: { width: 358, alignSelf: 'center', backgroundColor: '#fff', overflow: 'hidden' },
  barOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#f2f3f5',
  },
});
