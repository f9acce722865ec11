/*
 * Builds the head data that Next.js renders for two applications: one viewport, and a metadata
 * object for each with its own manifest, name and icons. Both objects spread the same common part
 * first, so a key written after it wins. The start-up images are derived from a table of sizes
 * and, of the two, only the main application's metadata carries them.
 */
import type { Metadata, Viewport } from 'next';

/** Start-up images of the home-screen application: file size, then the device it fits (CSS px). */
const STARTUP_IMAGES: ReadonlyArray<readonly [width: number, height: number, deviceWidth: number, deviceHeight: number, ratio: number]> = [
  [1290, 2796, 430, 932, 3],
  [1179, 2556, 393, 852, 3],
  [1284, 2778, 428, 926, 3],
  [1170, 2532, 390, 844, 3],
  [1125, 2436, 375, 812, 3],
  [828, 1792, 414, 896, 2],
  [750, 1334, 375, 667, 2],
  [1640, 2360, 820, 1180, 2],
  [1668, 2388, 834, 1194, 2],
  [2048, 2732, 1024, 1366, 2],
];

/**
 * The file size is the device size times the pixel ratio: 430 x 932 at ratio 3 gives 1290 x 2796,
 * served as /splash/splash-1290x2796.png. A new row needs an image file of exactly that name. The
 * media query matches portrait only.
 */
export const startupImages = STARTUP_IMAGES.map(([width, height, deviceWidth, deviceHeight, ratio]) => ({
  url: `/splash/splash-${width}x${height}.png`,
  width,
  height,
  media: `(device-width: ${deviceWidth}px) and (device-height: ${deviceHeight}px) and (-webkit-device-pixel-ratio: ${ratio}) and (orientation: portrait)`,
}));

/**
 * With viewportFit "cover" the page also extends under the notch and rounded corners, so content
 * at the edges has to allow for the safe-area insets.
 */
export const viewport: Viewport = {
  width: 'device-width',
  initialScale: 1,
  viewportFit: 'cover',
  themeColor: '#0b0f17',
};

/**
 * The spread is shallow: an application that sets its own `other` or `formatDetection` replaces
 * the whole object instead of adding to it.
 */
const common = {
  formatDetection: { telephone: false, address: false, email: false },
  // Next writes only "mobile-web-app-capable" for appleWebApp.capable.
  other: { 'apple-mobile-web-app-capable': 'yes' },
} satisfies Metadata;

/**
 * `dir` comes without a trailing slash: "/icons" gives "/icons/icon-192.png".
 */
function appIcons(dir: string) {
  return [
    { url: `${dir}/icon-192.png`, sizes: '192x192', type: 'image/png' },
    { url: `${dir}/icon-512.png`, sizes: '512x512', type: 'image/png' },
  ];
}

export const mainMetadata: Metadata = {
  ...common,
  title: 'Quorvel — Assistant IA personnel',
  description:
    'Assistant IA personnel en français, avec un module crypto en simulation et des outils pour commerçants (réponses clients, rendez-vous, devis PDF).',
  applicationName: 'Quorvel',
  manifest: '/manifest.webmanifest',
  appleWebApp: {
    capable: true,
    title: 'Quorvel',
    statusBarStyle: 'black-translucent',
    startupImage: startupImages.map(({ url, media }) => ({ url, media })),
  },
  icons: {
    icon: [{ url: '/favicon.ico', sizes: '16x16 32x32 48x48 64x64' }, ...appIcons('/icons')],
    apple: [{ url: '/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png' }],
  },
};

export const LUMERIN_DESCRIPTION =
  "Créez des images et de courtes vidéos à partir d'une description. Contenu généré par IA.";

/**
 * Unlike mainMetadata, this sets no title.
 */
export const lumerinMetadata: Metadata = {
  ...common,
  description: LUMERIN_DESCRIPTION,
  applicationName: 'Lumerin',
  manifest: '/lumerin/manifest.webmanifest',
  appleWebApp: { capable: true, title: 'Lumerin', statusBarStyle: 'black-translucent' },
  icons: {
    icon: appIcons('/lumerin/icons'),
    apple: [{ url: '/lumerin/icons/apple-touch-icon.png', sizes: '180x180', type: 'image/png' }],
  },
};
