/*
 * Draws demos of basic design-system pieces: the icon set, a bottom sheet, an anchored menu, a
 * toast and the list states. The exported section pairs a title with a render function that lays
 * the demos out in titled groups. Only the overlay demo holds state: its buttons set which sheet
 * or menu is open, and the overlays' own close callbacks reset it. The icon and list-state demos
 * are static.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetHost } from '../../src/ds/BottomSheetHost';
import { Button } from '../../src/ds/Button';
import * as icons from '../../src/ds/icons';
import { ListFooterLoading, ListState } from '../../src/ds/ListState';
import { MenuPopover, type MenuAnchor, type MenuItem } from '../../src/ds/PopoverMenu';
import { SelectionOptionRadio } from '../../src/ds/Radio';
import { useTransientToast } from '../../src/ds/useTransientToast';
import { Caption, Group, Row } from '../galleryFrame';

/**
 * Walks the icons module's namespace object, so a newly exported icon shows up here without an
 * edit. Each export is rendered as a component with no props, so a helper or constant exported
 * from that module would break this loop. The export name doubles as key, caption and testID
 * suffix.
 */
function IconsDemo() {
  return (
    <Row>
      {Object.entries(icons).map(([name, Icon]) => (
        <View key={name} style={styles.iconCell} testID={`ds-icon-${name}`}>
          <View style={styles.iconSwatch}>
            <Icon />
          </View>
          <Caption>{name}</Caption>
        </View>
      ))}
    </Row>
  );
}

/**
 * One BottomSheetHost and one MenuPopover stay mounted and are driven by state. A null sheet or an
 * undefined anchor means closed, so no separate open flags can fall out of step.
 */
function OverlaysDemo() {
  // Besides open or closed, the value picks the sheet's look. For example 'bottom' drops the title
  // and puts the close control at the bottom, while 'centered' centres the header and adds the 完成
  // button.
  const [sheet, setSheet] = useState<'start' | 'centered' | 'bottom' | null>(null);
  // Set to a fixed point, top 120 and right 24, rather than measured from the menu button.
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>();
  const { toast, show } = useTransientToast();
  // Rebuilt on each render. The last entry has neither icon nor onPress, to show an item that
  // carries only a label.
  const items: MenuItem[] = [
    {
      key: 'share',
      label: '分享',
      icon: <icons.ShareCircleIcon size={20} />,
      onPress: () => show('已选择 分享'),
    },
    { key: 'delete', label: '删除', icon: <icons.TrashIcon size={18} />, onPress: () => show('已选择 删除') },
    { key: 'none', label: '无动作' },
  ];
  // Shared by the sheet's onClose and the 完成 button in the centred header, so both ways out reset
  // the same state.
  const close = () => setSheet(null);
  return (
    <View>
      <Row>
        <Button size="small" label="底部弹层" onPress={() => setSheet('start')} testID="ds-open-sheet" />
        <Button size="small" variant="secondary" label="居中标题" onPress={() => setSheet('centered')} />
        <Button size="small" variant="secondary" label="底部关闭" onPress={() => setSheet('bottom')} />
        <Button
          size="small"
          variant="ghost"
          label="菜单"
          onPress={() => setAnchor({ top: 120, right: 24 })}
          testID="ds-open-menu"
        />
        <Button
          size="small"
          variant="text"
          label="提示"
          onPress={() => show('已复制')}
          testID="ds-show-toast"
        />
      </Row>
      <View style={styles.toastStage}>{toast}</View>
      <BottomSheetHost
        visible={sheet != null}
        onClose={close}
        title={sheet === 'bottom' ? undefined : '联系方式'}
        subtitle={sheet === 'start' ? '选择一种方式' : undefined}
        headerLayout={sheet === 'centered' ? 'centered' : 'start'}
        headerRight={
          sheet === 'centered' ? (
            <Button size="mini" variant="text" label="完成" onPress={close} />
          ) : undefined
        }
        closePlacement={sheet === 'bottom' ? 'bottom' : 'head'}
        testID="ds-sheet"
      >
        <SelectionOptionRadio label="电话" selected />
        <SelectionOptionRadio label="微信" />
      </BottomSheetHost>
      <MenuPopover
        visible={anchor != null}
        anchor={anchor}
        items={items}
        onClose={() => setAnchor(undefined)}
        testID="ds-menu"
      />
    </View>
  );
}

/**
 * Puts one state in each cell: loading, error, empty and the footer loader. The retry and refresh
 * callbacks do nothing; they are passed so that the props are present.
 */
function ListStatesDemo() {
  return (
    <Row>
      <View style={styles.stateCell}>
        <ListState loading />
      </View>
      <View style={styles.stateCell}>
        <ListState error={new Error('网络超时')} onRetry={() => undefined} />
      </View>
      <View style={styles.stateCell}>
        <ListState empty emptyHint="换个条件试试" emptyActionLabel="刷新" onEmptyAction={() => undefined} />
      </View>
      <View style={styles.stateCell}>
        <ListFooterLoading loading />
      </View>
    </Row>
  );
}

export const section = {
  title: '基础组件',
  // Returns elements instead of calling hooks itself; the overlay state belongs to OverlaysDemo.
  render: () => (
    <View testID="ds-basics">
      <Group title="图标">
        <IconsDemo />
      </Group>
      <Group title="底部弹层、锚定菜单与提示">
        <OverlaysDemo />
      </Group>
      <Group title="列表状态">
        <ListStatesDemo />
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  iconCell: { width: 120, alignItems: 'center', gap: 4 },
  iconSwatch: { padding: 6, backgroundColor: '#d9dde3', borderRadius: 6 },
  toastStage: { height: 90, position: 'relative' },
  stateCell: { width: 200, borderWidth: 1, borderColor: '#eee' },
});
