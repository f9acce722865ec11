'use client';

import { Suspense, useEffect, useRef } from 'react';
import { useSearchParams } from 'next/navigation';
import { loadTextGroups, useI18n } from '@/i18n';
import type { AppId } from '@/service/protocol/report';
import { TabBar } from '@/shell/TabBar';
import { ClassicForm } from './ClassicForm';
import { lazyPiece, lazyScreen } from '@/shell/LazyScreen';
import { Gallery } from './gallery/Gallery';
import { useCreationStudio, type LoaderPreview } from './useCreationStudio';
import styles from './CreationStudio.module.css';

// Delivered apart, with their French texts, fetched the first time their tab is pointed at or opens.
const SUB_STUDIO_TEXTS = ['scene', 'talking'] as const;
/**
 * Waits for both the code and the texts, so the screen never renders before its words are there.
 * Only the module is used from the pair of results; loading the texts matters for its effect.
 */
const SceneStudio = lazyScreen(() => Promise.all([import('./scene/SceneStudio'), loadTextGroups(SUB_STUDIO_TEXTS)]).then(([module]) => module.default));
const TalkingStudio = lazyScreen(() => Promise.all([import('./talking/TalkingStudio'), loadTextGroups(SUB_STUDIO_TEXTS)]).then(([module]) => module.default));
/**
 * The keys must equal the tab ids used below, since TabBar receives this map to fetch a tab's code
 * ahead.
 */
const SUB_STUDIOS = { scene: SceneStudio, talking: TalkingStudio };

// Shown only while a creation is under way; fetched once the page has drawn.
const GenerationLoader = lazyPiece(() => import('./jobs/GenerationLoader').then((module) => module.GenerationLoader));

/**
 * Fixed French text outside the translations, so where it is shown the paragraph states its own
 * language and direction.
 */
const LUMERIN_DEMO_NOTICE = "Mode démo actif : aucune génération réelle. Le résultat est une image d'exemple.";

/** Reads the loaderPreview query apart, so that the rest of the studio is built into the page. */
function LoaderPreviewQuery({ onPreview }: { onPreview: (preview: LoaderPreview) => void }) {
  const preview = useSearchParams().get('loaderPreview');
  useEffect(() => {
    // Other values, and a missing parameter, are ignored, so an ordinary address starts no
    // preview.
    if (preview === 'image' || preview === 'video') onPreview(preview);
  }, [preview, onPreview]);
  return null;
}

export function CreationStudio({ app = 'quorvel' }: { app?: AppId }) {
  const { t } = useI18n();
  const studio = useCreationStudio(app);
  const { account, busy, subBusy, mode } = studio;
  // Decides what the lumerin variant leaves out: the talking and scene tabs, the image actions in
  // the gallery and the translated demo notice.
  const main = app !== 'lumerin';

  const loader = useRef<HTMLDivElement>(null);
  useEffect(() => GenerationLoader.preload(), []);
  useEffect(() => {
    // The wrapper is rendered even when empty, so the ref is already set when busy turns true,
    // though the loader inside may still be loading. With nearest, the page scrolls no further
    // than needed to show it.
    if (busy) loader.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  }, [busy]);

  const tabs = [
    { id: 'image', label: t('create.tab.image') },
    { id: 'video', label: t('create.tab.video') },
    ...(main
      ? [
          { id: 'talking', label: t('create.tab.talking') },
          { id: 'scene', label: t('create.tab.scene') },
        ]
      : []),
  ];
  // Image and video share the classic mode and differ by kind, while the other modes are tabs of
  // their own. Classic with kind video gives video, and mode scene gives scene. The result also
  // names the panel and the tab that labels it, so the ids must stay in step.
  const currentTab = mode === 'classic' ? studio.kind : mode;
  const onTab = (id: string) => {
    if (id === 'image' || id === 'video') {
      // Both are set because the studio may be coming from talking or scene; within one click
      // React applies them in a single render.
      studio.setMode('classic');
      studio.setKind(id);
    } else if (id === 'talking' || id === 'scene') studio.setMode(id);
  };

  // Needs a server that answered: before that, the account's other flags do not bring up the
  // notice. After it, either demo mode or a provider that is not ready is enough.
  const showDemo = account.serverOk && (account.demoMode || !account.providerReady);
  // Common to both sub-studios. The busy state they report locks the tabs, because changing tab
  // would unmount the one at work; it also disables the gallery's image actions.
  const subStudio = { token: account.token, syncAccount: account.syncAccount, galleryImages: studio.galleryImages, onBusyChange: studio.setSubBusy };

  // The query reader has its own Suspense boundary because useSearchParams can suspend when Next
  // builds the page ahead, and only that empty piece should wait. The loader also needs a start
  // time, so being busy alone does not show it.
  return (
    <div className={styles.studio} data-creation-studio={app}>
      <Suspense fallback={null}>
        <LoaderPreviewQuery onPreview={studio.showPreview} />
      </Suspense>
      {showDemo &&
        (main ? (
          <p className="notice">🤖 {t('create.demoNotice')}</p>
        ) : (
          <p className="notice" lang="fr" dir="ltr">
            🤖 {LUMERIN_DEMO_NOTICE}
          </p>
        ))}
      <div className={`card ${styles.form}`}>
        <TabBar tabs={tabs} current={currentTab} onChange={onTab} disabled={busy || subBusy} fetchAhead={SUB_STUDIOS} />
        <div role="tabpanel" id={`${currentTab}-panel`} aria-labelledby={`${currentTab}-tab`}>
          {mode === 'classic' && <ClassicForm studio={studio} />}
          {mode !== 'classic' && (
            <Suspense fallback={<p className="muted">…</p>}>
              {mode === 'scene' ? (
                <SceneStudio {...subStudio} onDone={studio.onSceneDone} />
              ) : (
                <TalkingStudio {...subStudio} handOver={studio.handOver} onDone={studio.onTalkingDone} />
              )}
            </Suspense>
          )}
        </div>
      </div>
      <div ref={loader}>
        {busy && studio.startedAt !== null && (
          <Suspense fallback={null}>
            <GenerationLoader kind={studio.creationKind} step={studio.step} elapsed={studio.elapsed} />
          </Suspense>
        )}
      </div>
      <Gallery
        items={studio.gallery}
        loaded={studio.galleryLoaded}
        actions={{
          app,
          token: account.token,
          imageActions: main,
          imageActionsDisabled: busy || subBusy,
          animatingId: studio.animatingId,
          reportOpenId: studio.reportOpenId,
          shareNote: studio.shareNote,
          onShare: (item) => void studio.share(item),
          onDownload: studio.download,
          onToggleReport: studio.toggleReport,
          onReported: studio.markReported,
          onAnimate: (item) => void studio.animate(item),
          onTalk: studio.makeTalk,
        }}
      />
    </div>
  );
}
