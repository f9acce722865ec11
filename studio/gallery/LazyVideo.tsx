'use client';

import { useEffect, useRef, useState } from 'react';
import styles from './Gallery.module.css';

interface LazyVideoProps {
  src: string;
  poster?: string;
  vertical?: boolean;
  /** Given its address at once (the first card). */
  eager: boolean;
}

/** A video player that gets its address only when it comes within 200 px of the screen. */
export function LazyVideo({ src, poster, vertical, eager }: LazyVideoProps) {
  const ref = useRef<HTMLVideoElement>(null);
  // Cards exist only after the stored gallery was read, so this never runs on the build.
  const [near, setNear] = useState(() => eager || typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = ref.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  return (
    <video
      ref={ref}
      className={vertical ? `${styles.media} ${styles.vertical}` : styles.media}
      controls
      playsInline
      preload={near ? 'metadata' : 'none'}
      poster={poster}
      src={near ? src : undefined}
    />
  );
}
