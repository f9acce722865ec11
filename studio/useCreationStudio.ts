'use client';

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useI18n, type MessageKey } from '@/i18n';
import { useAccount } from '@/service';
import { type AppId } from '@/service/protocol/report';
import { newId, STORED_KEYS, usePersistedState } from '@/store';
import { addToStoredGallery, AI_LABEL, fileItem, galleryFrom, isHttps, playsAsVideo, startingImages, type GalleryItem } from './gallery/gallery';
import type { CreationKind, GenerationHooks, GenerationOverride, LoaderStep, Quality, StudioError } from './jobs';
import type { AttachedMedia, ExtraPhoto } from './media';
import type { SceneResult, TalkingHandOver, TalkingResult } from './subStudio';

export type StudioMode = 'classic' | 'talking' | 'scene';
export type LoaderPreview = 'image' | 'video';

const CLOCK_MS = 250;
/**
 * How far into a job the preview pretends to be, so the loader opens at 12 s for an image and 45 s
 * for a video.
 */
const PREVIEW_START_MS: Record<LoaderPreview, number> = { image: 12_000, video: 45_000 };
/**
 * Joined directly to the picture's prompt, hence the leading full stop: "un chat" becomes "un
 * chat. Gentle natural motion of the whole scene".
 */
const ANIMATE_SUFFIX = '. Gentle natural motion of the whole scene';

/** Everything the studio screen holds while it is open, and its actions. */
export function useCreationStudio(app: AppId) {
  const { t, error, locale } = useI18n();
  const account = useAccount();
  const galleryKey = app === 'lumerin' ? STORED_KEYS.lumerinGalerie : STORED_KEYS.creerGalerie;
  const [storedGallery, setGallery, galleryLoaded] = usePersistedState<unknown>(galleryKey, []);
  // The stored value is of unknown shape, so it is read through galleryFrom; updates below do the
  // same with the previous value.
  const gallery = useMemo(() => galleryFrom(storedGallery), [storedGallery]);

  const [mode, setMode] = useState<StudioMode>('classic');
  const [kind, setKind] = useState<CreationKind>('image');
  const [quality, setQuality] = useState<Quality>('standard');
  const [description, setDescription] = useState('');
  const [media, setMediaValue] = useState<AttachedMedia | null>(null);
  const [extraPhotos, setExtraPhotos] = useState<ExtraPhoto[]>([]);
  const [extraError, setExtraError] = useState<string | null>(null);
  const [rightsConfirmed, setRightsConfirmed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kind of the creation under way, set by begin. It is separate from the form's kind, which can
  // differ, as when a gallery image is animated while the form is set to image.
  const [creationKind, setCreationKind] = useState<CreationKind>('image');
  const [status, setStatus] = useState<MessageKey | null>(null);
  const [step, setStep] = useState<LoaderStep>('send');
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [clock, setClock] = useState(() => Date.now());
  const [studioError, setStudioError] = useState<StudioError | null>(null);
  const [subBusy, setSubBusy] = useState(false);
  const [handOver, setHandOver] = useState<TalkingHandOver | null>(null);
  const [animatingId, setAnimatingId] = useState<string | null>(null);
  const [reportOpenId, setReportOpenId] = useState<string | null>(null);
  const [shareNote, setShareNote] = useState<{ id: string; text: string } | null>(null);

  // Mirrors busy without waiting for a render, so a second action started in the same tick already
  // sees the first.
  const busyRef = useRef(false);
  // Number of extra photos held, counted ahead of the state while files are being taken in, then
  // realigned with it after a render.
  const extrasHeld = useRef(0);
  const accountRef = useRef(account);
  // Has no dependency list on purpose: it runs after every render, so callbacks that outlive a
  // render read the latest account and photo count through the refs.
  useEffect(() => {
    accountRef.current = account;
    extrasHeld.current = extraPhotos.length;
  });

  const addToGallery = useCallback(
    (item: GalleryItem) => {
      // Files the item in storage directly as well as in the state below, so filing does not rest
      // on a state update alone.
      addToStoredGallery(galleryKey, item);
      // Its file stays on the device; the one it pushed out (if any) goes with it.
      void import('./gallery/keptCopies')
        .then(({ keepCopy, dropUnfiledCopies }) => keepCopy(item.url).then(dropUnfiledCopies))
        .catch(() => undefined);
      // Works from the previous value, not the rendered gallery, so two jobs ending close together
      // both keep their item.
      setGallery((previous: unknown) => fileItem(galleryFrom(previous), item));
    },
    [galleryKey, setGallery],
  );

  // Keeps one identity for the life of the screen, because it reads the account through the ref;
  // effects that depend on it do not rerun when the account changes.
  const syncAccount = useCallback(() => accountRef.current.syncAccount(), []);

  // The clock runs only while a creation with a start time is under way.
  useEffect(() => {
    if (!busy || startedAt === null) return;
    const timer = setInterval(() => setClock(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, [busy, startedAt]);

  // Jobs left pending by an earlier visit, in either application, once per opening.
  const resumed = useRef(false);
  useEffect(() => {
    // Waits for both the loaded gallery and a token. The flag is raised before the imports, so a
    // later change of token cannot follow the same jobs twice.
    if (resumed.current || !galleryLoaded || !account.token) return;
    resumed.current = true;
    const token = account.token;
    // The job code comes only when there is something to follow; offline it waits for the next opening.
    void import('./jobs/pendingCreations')
      .then(async ({ readPendingCreations }) => {
        const pending = readPendingCreations();
        if (pending.length === 0) return;
        const { resumePendingCreation } = await import('./jobs/submitGeneration');
        // Not awaited: the pending jobs are followed side by side, and a slow one does not hold
        // back the next.
        for (const record of pending) void resumePendingCreation(record, token, { syncAccount, addToGallery });
      })
      .catch(() => undefined);
  }, [galleryLoaded, account.token, syncAccount, addToGallery]);

  // What a running job uses to reach the screen. The busy flag and token are read through refs
  // because a job lasts across many renders; begin and end must be paired, or the studio stays
  // busy.
  const hooks: GenerationHooks = {
    isBusy: () => busyRef.current,
    token: () => accountRef.current.token,
    syncAccount,
    locale,
    t,
    error,
    setError: setStudioError,
    begin: (creation) => {
      busyRef.current = true;
      setBusy(true);
      setCreationKind(creation);
      setStep('send');
      // One reading serves both start and clock, so elapsed opens at exactly 0 instead of being
      // measured against an old tick.
      const now = Date.now();
      setStartedAt(now);
      setClock(now);
    },
    setStep,
    setStatus,
    end: () => {
      busyRef.current = false;
      setBusy(false);
      setStartedAt(null);
      setStatus(null);
      setStep('send');
    },
    addToGallery,
  };

  const choices = { kind, quality, description, media, extraPhotos, rightsConfirmed };
  // Sends the choices of the render in which it was called. The second handler covers only a
  // failed load of the job code; a rejection from submitGeneration itself passes on to the caller.
  const submit = (override?: GenerationOverride) =>
    import('./jobs/submitGeneration').then(
      ({ submitGeneration }) => submitGeneration(choices, hooks, override),
      () => setStudioError({ text: t('errors.conn') }),
    );

  // Rights are confirmed for a given picture, so any change of media clears the tick. Removing the
  // main media also empties the extra photos, whereas replacing it keeps them.
  const setMedia = (value: AttachedMedia | null) => {
    setMediaValue(value);
    setRightsConfirmed(false);
    if (!value) setExtraPhotos([]);
  };

  const addExtraPhotos = async (files: File[]) => {
    const intake = await import('./media/extraPhotos').catch(() => null);
    if (!intake) return setExtraError(t('errors.conn'));
    await intake.takeInExtraPhotos(files, {
      held: () => extrasHeld.current,
      append: (photo) => {
        // Raised at once because the state changes only at the next render: with 1 photo held,
        // held() answers 2 right after the first append, which lets the intake count correctly
        // within one batch.
        extrasHeld.current += 1;
        setExtraPhotos((previous) => [...previous, photo]);
      },
      setError: setExtraError,
      error,
    });
    // A new set of photos needs the confirmation again.
    setRightsConfirmed(false);
  };

  const removeExtraPhoto = (id: string) => setExtraPhotos((previous) => previous.filter((photo) => photo.id !== id));

  // The earlier note is cleared first; a new one appears only if the outcome was a download, to
  // tell the user where the share ended.
  const share = async (item: GalleryItem) => {
    setShareNote(null);
    const { shareCreation } = await import('./gallery/handOver');
    const outcome = await shareCreation(item.url, playsAsVideo(item), item.contentType);
    if (outcome === 'downloaded') setShareNote({ id: item.id, text: t('create.shareSaved') });
  };

  const download = (item: GalleryItem, fileName: string) => {
    void import('./gallery/handOver').then(({ downloadCreation }) => downloadCreation(item.url, playsAsVideo(item), item.contentType, fileName));
  };

  const markReported = (item: GalleryItem) => {
    setGallery((previous: unknown) => galleryFrom(previous).map((entry) => (entry.id === item.id ? { ...entry, reported: true } : entry)));
    setReportOpenId(null);
  };

  // animatingId marks the item from image preparation until submission settles, and the outer
  // finally clears it on the early return too.
  const animate = async (item: GalleryItem) => {
    if (busyRef.current) return;
    setAnimatingId(item.id);
    try {
      let image: string;
      try {
        const { prepareImageFromUrl } = await import('./media/prepare');
        image = await prepareImageFromUrl(item.url);
      } catch (failure) {
        // Covers a failed load of the preparation code as well as a failed image; nothing is
        // submitted in either case.
        setStudioError({ text: error(failure instanceof Error ? failure.message : null, 'create.animateFail') });
        return;
      }
      // The override takes the place of the form's choices: a standard video from this item, with
      // its own address as poster, leaving what the user typed untouched.
      await submit({ kind: 'video', quality: 'standard', description: `${item.prompt}${ANIMATE_SUFFIX}`, image, poster: item.url });
    } finally {
      setAnimatingId(null);
    }
  };

  const makeTalk = (item: GalleryItem) => {
    setMode('talking');
    // The time-based key sets one hand-over apart from the next, even when the same picture is
    // sent again.
    setHandOver({ url: item.url, prompt: item.prompt, key: Date.now() });
    window.scrollTo({ top: 0, behavior: 'smooth' });
  };

  const onSceneDone = (result: SceneResult) => fileVertical(result, result.prompt, 'Scène animée');
  const onTalkingDone = (result: TalkingResult) => fileVertical(result, result.script, 'Vidéo parlante', result.note);
  // Shared by scene and talking results. The note is left out when empty, and the poster is kept
  // only if it is an https address, so inline image data is not filed in the gallery.
  const fileVertical = (result: { jobId: string; url: string; poster?: string }, prompt: string, kindName: string, note?: string) =>
    addToGallery({
      id: newId(),
      jobId: result.jobId,
      type: 'video',
      quality: 'quality',
      prompt,
      url: result.url,
      contentType: 'video/mp4',
      demo: false,
      label: `${kindName} · ${AI_LABEL}`,
      at: Date.now(),
      vertical: true,
      ...(note ? { note } : {}),
      ...(isHttps(result.poster) ? { poster: result.poster } : {}),
    });

  // The page's loaderPreview query shows the loader without any job, until the page is left.
  const showPreview = useCallback((preview: LoaderPreview) => {
    // Raises the same busy flag as a real job, so animate refuses to start; no end call follows to
    // lower it.
    busyRef.current = true;
    setKind(preview);
    setCreationKind(preview);
    setBusy(true);
    setStep('create');
    setStartedAt(Date.now() - PREVIEW_START_MS[preview]);
    setClock(Date.now());
  }, []);

  return {
    app,
    account,
    gallery,
    galleryLoaded,
    galleryImages: startingImages(gallery),
    mode,
    setMode,
    kind,
    setKind,
    quality,
    setQuality,
    description,
    setDescription,
    media,
    setMedia,
    extraPhotos,
    addExtraPhotos,
    removeExtraPhoto,
    extraError,
    rightsConfirmed,
    setRightsConfirmed,
    busy,
    creationKind,
    status,
    step,
    startedAt,
    elapsed: startedAt === null ? 0 : Math.max(0, clock - startedAt),
    studioError,
    subBusy,
    setSubBusy,
    handOver,
    animatingId,
    reportOpenId,
    // One report panel at a time: opening another item's replaces it, and the same item again
    // closes it.
    toggleReport: (item: GalleryItem) => setReportOpenId((open) => (open === item.id ? null : item.id)),
    markReported,
    shareNote,
    share,
    download,
    animate,
    makeTalk,
    // Takes no argument, so a click event handed over by a button cannot be mistaken for an
    // override.
    submit: () => void submit(),
    onSceneDone,
    onTalkingDone,
    showPreview,
  };
}

export type CreationStudioState = ReturnType<typeof useCreationStudio>;
