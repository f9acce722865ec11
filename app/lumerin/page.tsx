import type { Metadata } from 'next';

export const metadata: Metadata = { title: { absolute: 'Lumerin' } };

export default function Page() {
  return <h1>Créez une image ou une vidéo</h1>;
}
