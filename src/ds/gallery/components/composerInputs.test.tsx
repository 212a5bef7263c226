/*
 * Exercises a comment composer that swaps its avatar for picker and send buttons, a framed
 * picture, and a text area with a character counter. The composer runs either inside the stateful
 * Composer wrapper, where edits come back as new props, or directly with fixed props and spies,
 * where nothing changes until the test rerenders. showsAvatar is the shared probe for the swap and
 * asserts on each call that the two states exclude each other. The other two pieces are checked
 * through their styles, props and counter text.
 */
import React, { useState } from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ForumCommentInput } from './ForumCommentInput';
import { ForumTextField } from './ForumTextField';
import { TextAreaWithCounter } from './TextAreaWithCounter';
import { designTokens } from '../../tokens';

const { color } = designTokens;
const avatar = <Text>头像</Text>;

/**
 * Plays the caller of the controlled input: it keeps text and images in state and passes them back
 * as props. Without it, changeText or a removal would only call a handler and the avatar rule
 * would never see the new value. A removal filters by index, so with one image, removing index 0
 * leaves an empty array. The avatar is left out only for an explicit false; an omitted withAvatar
 * keeps it.
 */
function Composer(props: { initialText?: string; initialImages?: string[]; withAvatar?: boolean }) {
  const [text, setText] = useState(props.initialText ?? '');
  const [images, setImages] = useState(props.initialImages ?? []);
  return (
    <ForumCommentInput
      value={text}
      onChangeText={setText}
      avatar={props.withAvatar === false ? undefined : avatar}
      images={images}
      onRemoveImage={(i) => setImages((all) => all.filter((_, k) => k !== i))}
      onPickImage={() => setImages((all) => [...all, `https://img.example/${all.length}.jpg`])}
      testID="composer"
    />
  );
}

/**
 * Returns whether the avatar shows, but also fails the test when avatar and send button are both
 * present or both missing. A caller that expects false therefore also proves that the buttons are
 * there.
 */
function showsAvatar(): boolean {
  const avatarShown = screen.queryByText('头像') !== null;
  const buttonsShown = screen.queryByRole('button', { name: '发送' }) !== null;
  // Exactly one of the two shows at any time.
  expect(avatarShown).toBe(!buttonsShown);
  // The picker button must come and go together with the send button, so a state with just one of
  // them fails here.
  expect(screen.queryByRole('button', { name: '选择图片' }) !== null).toBe(buttonsShown);
  return avatarShown;
}

describe('ForumCommentInput', () => {
  it('shows the avatar while idle and the picker and send buttons while writing', () => {
    render(<Composer />);
    expect(showsAvatar()).toBe(true);
    expect(screen.getByPlaceholderText('我想说两句…')).toBeTruthy();

    const field = screen.getByTestId('composer-field');
    // The text is still empty here, so focus alone has to switch to the buttons, and the blur
    // below has to undo it.
    fireEvent(field, 'focus');
    expect(showsAvatar()).toBe(false);
    fireEvent(field, 'blur');
    expect(showsAvatar()).toBe(true);

    // The field has been blurred, so from here on only the text decides: one character shows the
    // buttons, and clearing it brings the avatar back.
    fireEvent.changeText(field, 'a');
    expect(showsAvatar()).toBe(false);
    fireEvent.changeText(field, '');
    expect(showsAvatar()).toBe(true);
  });

  it('a picked image hides the avatar; removing the only one drops the row and brings it back', () => {
    render(<Composer initialImages={['https://img.example/a.jpg']} />);
    expect(showsAvatar()).toBe(false);
    expect(screen.getByTestId('composer-images')).toBeTruthy();
    // Goes through the wrapper's filter, so the images prop becomes [] rather than undefined; an
    // empty array must count as no images for both the row and the avatar.
    fireEvent.press(screen.getByTestId('composer-image-0-remove'));
    expect(screen.queryByTestId('composer-images')).toBeNull();
    expect(showsAvatar()).toBe(true);
  });

  it('without an avatar always shows the buttons', () => {
    render(<Composer withAvatar={false} />);
    // No focus, text or image is involved, so the buttons show purely because there is no avatar
    // to put in their place.
    expect(showsAvatar()).toBe(false);
  });

  it('draws many images in order and reports the index of the removed one', () => {
    const onRemoveImage = jest.fn();
    const images = Array.from({ length: 12 }, (_, i) => `https://img.example/${i}.jpg`);
    render(<ForumCommentInput value="" images={images} onRemoveImage={onRemoveImage} testID="c" />);
    expect(screen.getByTestId('c-image-11')).toBeTruthy();
    // Index 7 of 12 is neither the first nor the last, so a fixed or reversed index would be
    // caught.
    fireEvent.press(screen.getByTestId('c-image-7-remove'));
    expect(onRemoveImage).toHaveBeenCalledWith(7);
  });

  it('thumbnails have no remove button without onRemoveImage', () => {
    render(<ForumCommentInput value="" images={['https://img.example/a.jpg']} testID="c" />);
    expect(screen.getByTestId('c-image-0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });

  it('send reports also for an empty text and clears nothing; pick only reports', () => {
    const onSend = jest.fn();
    const onPickImage = jest.fn();
    // 5 characters repeated 200 times give 1000, well past a short comment.
    const long = '很长的评论'.repeat(200);
    const { rerender } = render(
      <ForumCommentInput value="" onSend={onSend} onPickImage={onPickImage} images={[]} />,
    );
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    fireEvent.press(screen.getByRole('button', { name: '选择图片' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(onPickImage).toHaveBeenCalledTimes(1);

    // The same instance gets a new value, and the spy keeps its earlier call, so the next send
    // brings the total to 2.
    rerender(<ForumCommentInput value={long} onSend={onSend} />);
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledTimes(2);
    // The text is still in the field after sending; emptying it is left to the caller, who owns
    // value.
    expect(screen.getByDisplayValue(long)).toBeTruthy();
  });

  it('survives presses without handlers', () => {
    render(<ForumCommentInput value="x" images={['https://img.example/a.jpg']} />);
    // Both presses pass by not throwing; there is nothing else to assert without handlers.
    fireEvent.press(screen.getByRole('button', { name: '发送' }));
    fireEvent.press(screen.getByRole('button', { name: '选择图片' }));
  });
});

describe('ForumTextField', () => {
  // A string address has to be wrapped as { uri }, while a number, the form in which React
  // Native's require returns a bundled image, has to go through unchanged.
  it.each([
    ['a remote address', 'https://img.example/a.jpg', { uri: 'https://img.example/a.jpg' }],
    ['a packaged picture', 7, 7],
  ])('shows %s in its framed picture', (_, source, expected) => {
    render(<ForumTextField source={source} testID="thumb" />);
    const frame = screen.getByTestId('thumb-frame');
    expect(frame).toHaveStyle({ width: 73, height: 73, borderWidth: 4, borderColor: color.bg.base });
    // The 92 by 84 picture is larger than the 73 square frame around it, so the two sizes are
    // separate values and must not be merged.
    expect(screen.getByTestId('thumb')).toHaveStyle({ width: 92, height: 84 });
    expect(frame.findByType(Animated.Image).props.source).toEqual(expected);
  });

  it('an empty address leaves the frame empty', () => {
    render(<ForumTextField source="" testID="thumb" />);
    // An empty string must not turn into { uri: '' }; no image node may be created at all.
    expect(screen.getByTestId('thumb-frame').children).toHaveLength(0);
  });
});

describe('TextAreaWithCounter', () => {
  // The limit itself is still allowed: 200 keeps the secondary colour and 201 turns destructive.
  // Length is counted in UTF-16 units, as JavaScript's length does, so 199 letters plus one emoji
  // of 2 units give 201, although a reader sees 200 characters.
  it.each([
    ['an empty text', '0/200', '', color.text.secondary],
    ['200 characters', '200/200', 'a'.repeat(200), color.text.secondary],
    ['201 characters', '201/200', 'a'.repeat(201), color.text.destructive],
    ['an emoji counting 2', '201/200', `${'a'.repeat(199)}😀`, color.text.destructive],
  ])('%s shows %s', (_, label, value, tint) => {
    render(<TextAreaWithCounter value={value} testID="area" />);
    expect(screen.getByTestId('area-counter')).toHaveTextContent(label);
    expect(screen.getByTestId('area-counter')).toHaveStyle({ color: tint, fontSize: 13, lineHeight: 24 });
    // Nothing is cut: the whole text stays in the field.
    expect(screen.getByTestId('area-input').props.value).toBe(value);
    // A native maxLength would cut the input before the counter could pass the limit, so it must
    // not be handed to the field.
    expect(screen.getByTestId('area-input').props.maxLength).toBeUndefined();
  });

  it('reports every edit whole, past the limit too, and takes its own limit and height', () => {
    const onChangeText = jest.fn();
    render(
      <TextAreaWithCounter value="" maxLength={5} height={120} onChangeText={onChangeText} testID="area" />,
    );
    expect(screen.getByTestId('area')).toHaveStyle({ height: 120 });
    fireEvent.changeText(screen.getByTestId('area-input'), '123456');
    expect(onChangeText).toHaveBeenCalledWith('123456');
    // The spy doesn't feed the text back, so value is still '' and the counter reads 0. It follows
    // the prop, not what was last typed.
    expect(screen.getByTestId('area-counter')).toHaveTextContent('0/5');
  });
});
