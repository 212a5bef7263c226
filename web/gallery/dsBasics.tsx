import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheetHost } from '../../src/ds/BottomSheetHost';
import { Button, type ButtonSize, type ButtonVariant } from '../../src/ds/Button';
import { Chip, CHIP_CONF, type ChipType } from '../../src/ds/Chips';
import { Divider } from '../../src/ds/Divider';
import { FAB } from '../../src/ds/Fab';
import * as icons from '../../src/ds/icons';
import { ListFooterLoading, ListState } from '../../src/ds/ListState';
import { MenuPopover, Menu, type MenuAnchor, type MenuItem } from '../../src/ds/PopoverMenu';
import { Radio, SelectionOptionRadio } from '../../src/ds/Radio';
import { Scrim } from '../../src/ds/Scrim';
import { SheetHeader } from '../../src/ds/SheetHeader';
import { Toast } from '../../src/ds/Toast';
import { useTransientToast } from '../../src/ds/useTransientToast';
import { Caption, Group, Row } from '../galleryFrame';

const VARIANTS: ButtonVariant[] = ['primary', 'secondary', 'ghost', 'text'];
const SIZES: ButtonSize[] = ['page', 'large', 'normal', 'small', 'mini'];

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

function ButtonsDemo() {
  const { toast, show } = useTransientToast();
  return (
    <View>
      {VARIANTS.map((variant) => (
        <Row key={variant}>
          <Button
            variant={variant}
            label={variant}
            onPress={() => show(`按下 ${variant}`)}
            testID={`ds-button-${variant}`}
          />
          <Button variant={variant} label="禁用" disabled />
        </Row>
      ))}
      <Row>
        {SIZES.map((size) => (
          <Button key={size} size={size} label={size} />
        ))}
      </Row>
      <Button block label="block" />
      <Row>
        <FAB onPress={() => show('circle')} testID="ds-fab-circle" />
        <FAB label={'去\n购买'} />
        <FAB style="mini" count={12} />
        <FAB style="mini" />
        <FAB style="extended" label="发布" icon={<icons.ShareCircleIcon size={20} />} />
        <FAB style="extended" label="禁用" disabled />
      </Row>
      <View style={styles.toastStage}>{toast}</View>
    </View>
  );
}

function OverlaysDemo() {
  const [sheet, setSheet] = useState<'start' | 'centered' | 'bottom' | null>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | undefined>();
  const { toast, show } = useTransientToast();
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
      <Row>
        <Toast message="反馈提示" />
        <Toast variant="loading" message="加载中" />
        <Menu items={items.slice(0, 2)} />
      </Row>
      <View style={styles.scrimStage}>
        <Scrim justify="end">
          <Text style={styles.onDark}>Scrim justify=end</Text>
        </Scrim>
      </View>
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

function SelectionDemo() {
  const [choice, setChoice] = useState('a');
  const [option, setOption] = useState('价格不对');
  const [selected, setSelected] = useState<Partial<Record<ChipType, boolean>>>({
    posting: true,
    meetup: true,
  });
  return (
    <View style={styles.column}>
      <SheetHeader
        title="选择原因"
        onBack={() => undefined}
        onClose={() => undefined}
        testIDPrefix="ds-sheet-header"
      />
      <Row>
        <Radio selected={choice === 'a'} onSelect={() => setChoice('a')} />
        <Radio selected={choice === 'b'} onSelect={() => setChoice('b')} />
        <Radio selected disabled />
        <Radio disabled />
      </Row>
      {['价格不对', '链接失效', '其他'].map((label) => (
        <SelectionOptionRadio
          key={label}
          label={label}
          selected={option === label}
          onPress={() => setOption(label)}
          hideRadio={label === '其他'}
        />
      ))}
      <SelectionOptionRadio label="不可选" disabled />
      <Divider />
      <Divider inset={16} />
      <Row>
        {(Object.keys(CHIP_CONF) as ChipType[]).map((type) => (
          <Chip
            key={type}
            type={type}
            label={type}
            selected={selected[type] ?? false}
            onPress={() => setSelected((s) => ({ ...s, [type]: !s[type] }))}
            testID={`ds-chip-${type}`}
          />
        ))}
      </Row>
      <Row>
        <Chip type="choice" label="compact" compact />
        <Chip type="choice" label="dense" dense selected />
        <Chip type="choice" label="muted" mutedUnselected />
        <Chip type="choice" label="news" newsVariant selected />
        <Chip type="choice" label="check" selected cornerCheck />
      </Row>
    </View>
  );
}

export const section = {
  title: '基础组件',
  render: () => (
    <View testID="ds-basics">
      <Group title="图标">
        <IconsDemo />
      </Group>
      <Group title="按钮与浮动按钮">
        <ButtonsDemo />
      </Group>
      <Group title="遮罩、提示与菜单">
        <OverlaysDemo />
      </Group>
      <Group title="列表状态">
        <ListStatesDemo />
      </Group>
      <Group title="选择、分隔与标签">
        <SelectionDemo />
      </Group>
    </View>
  ),
};

// The preview page's own frame, not part of the design system.
const styles = StyleSheet.create({
  column: { gap: 8 },
  iconCell: { width: 120, alignItems: 'center', gap: 4 },
  iconSwatch: { padding: 6, backgroundColor: '#d9dde3', borderRadius: 6 },
  toastStage: { height: 90, position: 'relative' },
  scrimStage: { height: 90, marginTop: 8 },
  onDark: { color: '#fff', padding: 8 },
  stateCell: { width: 200, borderWidth: 1, borderColor: '#eee' },
});
