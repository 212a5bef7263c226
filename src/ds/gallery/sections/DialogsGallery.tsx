import React from 'react';
import { SectionColumn } from './galleryLayout';

export default function DialogsGallery() {
  return <SectionColumn>{null}</SectionColumn>;
}
