import React from 'react';
import { SectionColumn } from './galleryLayout';

export default function CellsGallery() {
  return <SectionColumn>{null}</SectionColumn>;
}
