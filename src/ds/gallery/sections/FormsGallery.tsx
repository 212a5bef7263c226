/*
 * Shows the form controls in their various states, with a caption after each group. Several
 * samples share one piece of state, often with one control showing the opposite of another, so
 * that pressing either one updates both. The contact form and search bars are controlled inputs
 * whose text lives here. Steppers, upload tiles and fill tags have noop or no handlers and keep
 * the appearance they are given.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import samplePictureOne from '../../../../assets/gallery/sample-bag.png';
import samplePictureTwo from '../../../../assets/gallery/sample-shoes.png';
import {
  AUTO_FILL_TAG_LABEL,
  AutoFillTag,
  Checkbox,
  Choose,
  ContactMethodForm,
  Radio,
  SearchBar,
  SelectionOptionRadio,
  StepperButton,
  Switch,
  UploadImageRow,
  UploadImageStack,
} from '../../index';
import { designTokens } from '../../tokens';
import { Caption, SampleRow, SectionColumn, noop, pictureAddress } from './galleryLayout';

const { spacing } = designTokens;

/**
 * The keys of the contact record. Adding a kind here makes the compiler ask for an initial value
 * in the state, but onContactChange must also be extended, because it sends unknown kinds to
 * email.
 */
type ContactKind = 'phone' | 'wechat' | 'email';

/**
 * The AutoFillTag samples are generated from the keys of AUTO_FILL_TAG_LABEL, so a state added to
 * that table appears here without an edit, in key order. The cast is needed because Object.keys is
 * typed as returning plain strings.
 */
export default function FormsGallery() {
  // Drives both checkboxes; the second shows the inverse and negates what it reports. From true,
  // the second is unticked; ticking it reports true, which stores false, so the first clears and
  // the second becomes ticked.
  const [checked, setChecked] = useState(true);
  // Shared by the two radios and the two Choose samples. Picking the second radio stores 1, which
  // also checks the second Choose and clears the first.
  const [choice, setChoice] = useState(0);
  const [switchOn, setSwitchOn] = useState(true);
  // Index of the selected row among the first two options. The third is disabled and gets neither
  // a selected flag nor a handler, so 2 is never stored.
  const [selection, setSelection] = useState(0);
  // All three fields start as empty strings, so the form's inputs are controlled from the first
  // render.
  const [contact, setContact] = useState<Record<ContactKind, string>>({ phone: '', wechat: '', email: '' });
  // Kept apart from the contact fields: pressing the code switches between +33 and +49 and leaves
  // the typed phone number unchanged.
  const [dialCode, setDialCode] = useState('+33');
  // The home and search bars both read and write this string, so text typed in one appears in the
  // other, and cancel in the search bar empties both. The compact bar takes no value.
  const [search, setSearch] = useState('');

  // Serves four switches, two of which show the inverse, so it ignores the reported value and
  // flips the shared one. Storing the reported value would fail for the inverted pair: while
  // switchOn is true they show off, turning one on reports true, and nothing would change.
  const flipSwitch = () => setSwitchOn((on) => !on);
  const onContactChange = (kind: string, value: string) => {
    // The form reports the kind as a plain string. Comparing it with the two literals narrows it
    // to ContactKind without a cast, and anything else falls through to email: 'wechat' stays
    // 'wechat', an unknown 'fax' would be written to email.
    const key: ContactKind = kind === 'phone' || kind === 'wechat' ? kind : 'email';
    // Copies the latest fields and replaces one, so the other two entries keep their text.
    setContact((fields) => ({ ...fields, [key]: value }));
  };
  // Bundled images converted to the form that the uris prop takes. The first row shows both, the
  // second takes a one-item slice. Add and remove are noop, so the rows keep these pictures
  // whatever is pressed.
  const samples = [pictureAddress(samplePictureOne), pictureAddress(samplePictureTwo)];

  return (
    <SectionColumn>
      <SampleRow>
        <Checkbox
          checked={checked}
          onChange={(next: boolean) => setChecked(next)}
          accessibilityLabel="选项一"
          testID="gallery-checkbox-0"
        />
        <Checkbox
          checked={!checked}
          onChange={(next: boolean) => setChecked(!next)}
          accessibilityLabel="选项二"
          testID="gallery-checkbox-1"
        />
      </SampleRow>
      <Caption>checkbox Selected yes/no</Caption>
      <SampleRow>
        <Radio selected={choice === 0} onSelect={() => setChoice(0)} accessibilityLabel="选项一" />
        <Radio selected={choice === 1} onSelect={() => setChoice(1)} accessibilityLabel="选项二" />
      </SampleRow>
      <Caption>radio 选中/未选</Caption>
      <SampleRow>
        <Switch
          value={switchOn}
          onValueChange={flipSwitch}
          accessibilityLabel="开关一"
          testID="gallery-switch-0"
        />
        <Switch
          value={!switchOn}
          onValueChange={flipSwitch}
          accessibilityLabel="开关二"
          testID="gallery-switch-1"
        />
        <Switch
          value={switchOn}
          size="compact"
          onValueChange={flipSwitch}
          accessibilityLabel="开关三"
          testID="gallery-switch-2"
        />
        <Switch
          value={!switchOn}
          size="compact"
          onValueChange={flipSwitch}
          accessibilityLabel="开关四"
          testID="gallery-switch-3"
        />
      </SampleRow>
      <Caption>toggle iOS51×31 / phone30×20 × on/off</Caption>
      <SampleRow>
        <StepperButton type="decrement" />
        <StepperButton type="decrement" active onPress={noop} />
        <StepperButton type="increment" active onPress={noop} />
        <StepperButton type="increment" />
      </SampleRow>
      <Caption>stepper number_down/up × active yes/no</Caption>
      <SampleRow style={styles.wideGap}>
        <Choose label="Vinted" singleChoice checked={choice === 0} onPress={() => setChoice(0)} />
        <Choose label="Vinted" checked={choice === 1} onPress={() => setChoice(1)} />
      </SampleRow>
      <Caption>choose checked yes/no（Single choice 轴无视觉差异）</Caption>
      <View>
        <SelectionOptionRadio
          label="虚假信息"
          selected={selection === 0}
          onPress={() => setSelection(0)}
          testID="gallery-selection-0"
        />
        <SelectionOptionRadio
          label="已过期 / 已出租 / 已售出"
          selected={selection === 1}
          onPress={() => setSelection(1)}
          testID="gallery-selection-1"
        />
        <SelectionOptionRadio label="不可选的选项" disabled testID="gallery-selection-2" />
      </View>
      <Caption>SelectionOptionRadio（B13）：整行 h48 单选行，选中/未选/禁用</Caption>
      <SampleRow>
        <UploadImageStack variant="default" onRemove={noop} />
        <UploadImageStack variant="addPublish" onPress={noop} />
      </SampleRow>
      <Caption>UploadImageStack Default(缩略图槽)/AddPublish(加图块)</Caption>
      <View style={styles.tags}>
        {(Object.keys(AUTO_FILL_TAG_LABEL) as (keyof typeof AUTO_FILL_TAG_LABEL)[]).map((state) => (
          <AutoFillTag key={state} state={state} onPress={noop} testID={`gallery-autofill-${state}`} />
        ))}
      </View>
      <Caption>
        AutoFillTag 六态：prompt / parsing / success / errorNetwork / errorContent / unsupported
      </Caption>
      <UploadImageRow uris={samples} max={9} onAdd={noop} onRemove={noop} testID="gallery-upload-row" />
      <UploadImageRow uris={samples.slice(0, 1)} hideAdd onRemove={noop} />
      <Caption>UploadImageRow（B12）：横排缩略图 + 末尾加图块 / hideAdd（无选图能力）</Caption>
      <ContactMethodForm
        phone={contact.phone}
        wechat={contact.wechat}
        email={contact.email}
        dialCode={dialCode}
        onChange={onContactChange}
        onPressDialCode={() => setDialCode((code) => (code === '+33' ? '+49' : '+33'))}
        city="Lyon"
        onPressCity={noop}
        testID="gallery-contact-form"
      />
      <Caption>
        ContactMethodForm（2026-09-22 #10d 重固化）：白卡三行通栏 + 区号▾（点击切 +33/+49 示意）+
        城市按钮，无错误态（#10h 已改 toast）
      </Caption>
      <SearchBar
        scene="home"
        value={search}
        onChangeText={setSearch}
        placeholder="大家都在搜 Decathlon"
        onSubmit={noop}
        inputTestID="gallery-search-home"
      />
      <SearchBar
        scene="search"
        value={search}
        onChangeText={setSearch}
        onCancel={() => setSearch('')}
        inputTestID="gallery-search-search"
        cancelTestID="gallery-search-cancel"
      />
      <SearchBar scene="compact" onPress={noop} />
      <Caption>
        SearchBar scene home(搜索钮)/search(取消+清除)/compact(居中入口)；Focused/Inputting 内化
      </Caption>
    </SectionColumn>
  );
}

const styles = StyleSheet.create({
  wideGap: { gap: spacing.lg },
  tags: { gap: spacing.sm },
});
