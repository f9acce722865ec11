/*
 * Serves the creation studio under its heading; the route's texts come from the layout beside it.
 */
import type { Metadata } from 'next';
import { PageHeading } from '@/shell/PageHeading';
import { CreationStudio } from '@/studio/CreationStudio';

export const metadata: Metadata = { title: { absolute: 'Créer — Quorvel' } };

export default function Page() {
  return (
    <>
      <PageHeading title="page.create.title" lead="page.create.lead" />
      <CreationStudio />
    </>
  );
}
