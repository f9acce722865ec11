import { PageLink } from '@/shell/PageLink';
import styles from './BrandMark.module.css';

interface BrandMarkProps {
  href: string;
  /** Folder holding icon-header-84.webp and .png. */
  iconDir: string;
  name: string;
}

/** The brand link of a header: the small icon and the name. */
export function BrandMark({ href, iconDir, name }: BrandMarkProps) {
  return (
    <PageLink href={href} className={styles.brand}>
      <picture>
        <source srcSet={`${iconDir}/icon-header-84.webp`} type="image/webp" />
        <img src={`${iconDir}/icon-header-84.png`} width={28} height={28} alt="" className={styles.icon} />
      </picture>
      <span lang="fr" data-brand-name="">
        {name}
      </span>
    </PageLink>
  );
}
