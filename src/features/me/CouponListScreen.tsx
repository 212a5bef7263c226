/*
 * Renders the shared placeholder for the coupon route, passing the route's own params through
 * unchanged.
 */
import React from 'react';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { ScreenProps } from '../../app/routes';

/** The voucher wallet. */
export function CouponListScreen({ route }: ScreenProps<'CouponList'>) {
  return <RoutePlaceholder routeName="CouponList" params={route.params} />;
}
