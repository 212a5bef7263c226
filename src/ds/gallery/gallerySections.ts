import type { ComponentType } from 'react';
import AvatarsGallery from './sections/AvatarsGallery';
import BadgesGallery from './sections/BadgesGallery';
import ButtonsGallery from './sections/ButtonsGallery';
import CardsGallery from './sections/CardsGallery';
import CellsGallery from './sections/CellsGallery';
import DialogsGallery from './sections/DialogsGallery';
import FormsGallery from './sections/FormsGallery';
import MiscGallery from './sections/MiscGallery';
import NavigationGallery from './sections/NavigationGallery';

/** One block of the gallery: its title (also its key, so titles are unique) and what it draws. */
export type GallerySection = { title: string; Section: ComponentType };

/**
 * The gallery's sections in the order the page shows them. Each section is the default export of
 * its own module in sections/; registering one is adding its entry here in its place.
 */
export const gallerySections: readonly GallerySection[] = [
  { title: 'Buttons', Section: ButtonsGallery },
  { title: 'Badges & Tags', Section: BadgesGallery },
  { title: 'Avatars', Section: AvatarsGallery },
  { title: 'Forms', Section: FormsGallery },
  { title: 'Navigation', Section: NavigationGallery },
  { title: 'Cards', Section: CardsGallery },
  { title: 'Dialogs', Section: DialogsGallery },
  { title: 'Cells', Section: CellsGallery },
  { title: 'Misc', Section: MiscGallery },
];
