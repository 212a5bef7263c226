import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/**
 * On the device the navigation container answers the hardware back key itself; nothing to add.
 * The browser preview has its own version of this hook.
 */
export function useContainerBackButton(_ref: NavigationContainerRefWithCurrent<ParamListBase>): void {}
