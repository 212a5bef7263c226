/*
 * Holds the fixed list of search categories, in order, each with a label and an icon name.
 */
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';
import type { SearchCategoryImageKey } from '../../ds/brandImageSet';

/**
 * `id` must be a key of the brand's image set, so a new category needs a key there before it
 * compiles.
 */
export type SearchCategoryEntry = { id: SearchCategoryImageKey; label: string; icon: IoniconsIconName };

export const searchCategories: readonly SearchCategoryEntry[] = [
  { id: 'clothes', label: '服装', icon: 'shirt-outline' },
  { id: 'shoes', label: '鞋履', icon: 'footsteps-outline' },
  { id: 'skincare', label: '护肤', icon: 'water-outline' },
  { id: 'makeup', label: '彩妆', icon: 'color-palette-outline' },
  { id: 'bags', label: '箱包配饰', icon: 'briefcase-outline' },
  { id: 'home', label: '家居日用', icon: 'home-outline' },
  { id: 'digital', label: '数码电子', icon: 'phone-portrait-outline' },
  { id: 'health', label: '营养保健', icon: 'leaf-outline' },
];
