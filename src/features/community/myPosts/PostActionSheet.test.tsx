/*
 * Checks that the sheet's visibility follows the post prop alone: nothing is drawn without a post,
 * and the rows appear with one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { PostCard } from '../../../util/communityRecords';
import { PostActionSheet } from './PostActionSheet';

/**
 * A cast, so the object needs no more fields than the sheet reads.
 */
const POST = { id: 7, board: 'resale', boardLabel: '二手闲置', title: '书桌', status: 1 } as PostCard;

describe('PostActionSheet', () => {
  // Absent, undefined and null are tried separately because a strict comparison with null would
  // let the first two open the sheet.
  it.each([
    ['no post prop', {}],
    ['an undefined post', { post: undefined }],
    ['a null post', { post: null }],
  ])('draws nothing, not even the backdrop, with %s', (_, props) => {
    render(<PostActionSheet {...props} onClose={jest.fn()} onAction={jest.fn()} />);
    expect(screen.queryByTestId('community-mypost-actions')).toBeNull();
    expect(screen.queryByTestId('community-mypost-actions-backdrop')).toBeNull();
  });

  it('shows the actions while a post is given', () => {
    render(<PostActionSheet post={POST} onClose={jest.fn()} onAction={jest.fn()} />);
    expect(screen.getByTestId('community-mypost-actions')).toBeTruthy();
    expect(screen.getByTestId('community-mypost-action-cancel')).toBeTruthy();
  });
});
