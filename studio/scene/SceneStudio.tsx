'use client';

import { useEffect, useRef, useState } from 'react';
import { isLocale, useI18n, useSpeechLanguage } from '@/i18n';
import { apiUrl } from '@/service';
import { Checkbox } from '@/shell/forms/Checkbox';
import { SCENE_DURATIONS, type SceneDuration, SCENE_VIDEO_PATH } from '@/service/protocol/jobs';
import { AI_LABEL } from '../gallery/gallery';
import { formatPercent } from '../jobs';
import { checkMediaFile } from '../media';
import { isReadBackRefusal, prepareScenePhoto } from '../framedPhotos';
import PhotoSources from '../PhotoSources';
import { resolveRefusalLanguage, sceneLimits, screenSceneRequest } from '../screening';
import { mentionFor, requestSpeechLanguage } from '../speech';
import SpeechLanguagePicker from '../SpeechLanguagePicker';
import type { SceneStudioProps } from '../subStudio';
import styles from '../subStudio.module.css';
import { useSubStudioCreation } from '../useSubStudioCreation';
import { addCharacter, canCreateScene, CHOOSE_PHOTO, sceneExpectedMs, scenePoster, sceneRequestBody, type SceneCharacter } from './sceneRules';

const LABEL = `Scène animée · ${AI_LABEL}`;

/**
 * The id serves as the React key and as the handle for rename and remove. A list index would not
 * do, because it shifts when an earlier character is removed.
 */
function newCharacterId(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * Frees the memory behind an object address made by addFile. Created images carry an ordinary
 * address that needs no release, so other sources pass through untouched.
 */
function releaseLocal(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

/**
 * Form for an animated scene: prompt, character photos with names, consent, dialogue and duration.
 * The fields live in local state, while useSubStudioCreation supplies the busy flag, the error
 * line and the run that create starts. Object addresses made here belong to this component, which
 * must revoke them on removal, on a refused add and on unmount.
 */
export default function SceneStudio(props: SceneStudioProps) {
  const { galleryImages, onDone } = props;
  const { t, locale, error } = useI18n();
  const { speechLangChoice, setSpeechLang } = useSpeechLanguage();
  const [characters, setCharacters] = useState<readonly SceneCharacter[]>([]);
  const [consent, setConsent] = useState(false);
  const [prompt, setPrompt] = useState('');
  const [dialogue, setDialogue] = useState('');
  const [duration, setDuration] = useState<SceneDuration>(5);
  // The expected time follows the chosen duration: 5 seconds gives 90,000 + 12,000 × 5 = 150,000
  // ms.
  const creation = useSubStudioCreation(props, sceneExpectedMs(duration), 'scene');
  const { busy, errorLine, setErrorLine } = creation;

  // Photos chosen on the device are let go when the tab is left.
  const shown = useRef(characters);
  // Keeps the ref on the latest list. The unmount cleanup below is created once, on the first
  // render, and would otherwise see the empty list of that render and release nothing.
  useEffect(() => {
    shown.current = characters;
  }, [characters]);
  // The empty dependency list matters: with characters in it, the cleanup would run on each change
  // and revoke photos still on display.
  useEffect(() => () => shown.current.forEach((character) => releaseLocal(character.src)), []);

  const full = characters.length >= sceneLimits.photosMax;
  // Worked out from the dialogue as typed, for the picker and the Arabic hint. The request
  // computes it again from the screened dialogue.
  const speechLang = requestSpeechLanguage(dialogue, speechLangChoice);
  const mention = mentionFor(prompt);

  const add = (src: string) => {
    // addFile has already made an object address by now, so a refused photo must be released here;
    // no list entry would hold it for a later cleanup.
    if (full) {
      releaseLocal(src);
      return;
    }
    // The updater form builds on the latest list, so two adds before a render both count.
    // addCharacter checks the limit again on that list and derives the default name from its
    // length.
    setCharacters((list) => addCharacter(list, src, newCharacterId()));
    // Each new photo needs a fresh consent.
    setConsent(false);
    setErrorLine('');
  };

  // The object address is made last, after both checks, so a refused file leaves nothing to
  // release.
  const addFile = (file: File) => {
    const check = checkMediaFile(file.type, file.size, file.name);
    if (!check.ok) return setErrorLine(check.reason);
    // The media check accepts videos as well, but a character needs a still photo.
    if (check.kind === 'video') return setErrorLine(CHOOSE_PHOTO);
    add(URL.createObjectURL(file));
  };

  // Consent is left as it was: fewer photos need no new agreement. If the list becomes empty,
  // sceneRequestBody sends consentConfirmed false whatever the checkbox state, and the next add
  // clears it.
  const remove = (id: string) => {
    // The lookup and release stay outside the state updater, which must be pure because React may
    // call it twice in Strict Mode.
    const gone = characters.find((character) => character.id === id);
    if (gone) releaseLocal(gone.src);
    setCharacters((list) => list.filter((character) => character.id !== id));
  };

  // Matches by id, not by label, since two characters can bear the same name.
  const rename = (id: string, label: string) =>
    setCharacters((list) => list.map((character) => (character.id === id ? { ...character, label } : character)));

  const create = () => {
    // The same condition disables the button, so the two cannot disagree about when a scene may
    // start.
    if (!canCreateScene(prompt, characters.length, consent, busy)) return;
    // This language words the refusal and also goes into the request, where a value that isLocale
    // rejects is replaced by 'fr'.
    const lang = resolveRefusalLanguage(locale);
    // Character names are free text that ends up in the request, so they are screened along with
    // the prompt and the dialogue.
    const screened = screenSceneRequest({ prompt, dialogue, labels: characters.map((c) => c.label) }, lang);
    if (!screened.ok) return setErrorLine(error(screened.reason));
    // Resolved before the run starts, so an unavailable service shows as an error line without
    // preparing any photo.
    const address = apiUrl(SCENE_VIDEO_PATH);
    if (!address) return setErrorLine(t('talking.serverUnreachable'));
    // One list supplies the images, the labels and the poster; the pairing by index below depends
    // on that.
    const sent = characters;
    void creation.run(t('scene.checking'), async ({ session, setStatus, follow }) => {
      // The session comes first: if it fails, no photo is prepared.
      const token = await session();
      // Photos are prepared in parallel, but Promise.all returns them in input order, so
      // images[index] belongs to sent[index]. One failure rejects the whole batch, and no scene is
      // requested with a photo missing.
      const images = await Promise.all(sent.map((character) => prepareScenePhoto(character.src))).catch((failure: unknown) => {
        // A read-back refusal is replaced by a translated message about the image; other failures
        // are rethrown unchanged.
        throw isReadBackRefusal(failure) ? new Error(t('scene.imageFail')) : failure;
      });
      // Built from the screened prompt and dialogue rather than the form state, so what is sent is
      // what passed the screening.
      const body = sceneRequestBody({
        prompt: screened.prompt,
        dialogue: screened.dialogue,
        duration,
        refs: sent.map((character, index) => ({ image: images[index], label: character.label })),
        consent,
        lang: isLocale(lang) ? lang : 'fr',
        speechLang: requestSpeechLanguage(screened.dialogue, speechLangChoice),
      });
      // The steps below wait for this promise, so a job that rejects reaches neither the 100
      // percent status nor onDone.
      const job = await follow({ endpoint: SCENE_VIDEO_PATH, address, body, token, prompt: screened.prompt, label: LABEL });
      setStatus(formatPercent(100));
      const poster = scenePoster(sent);
      // The poster key is left out altogether when no character comes from a created image,
      // instead of being passed as undefined.
      onDone({ jobId: job.id, url: job.url, prompt: screened.prompt, ...(poster ? { poster } : {}) });
    });
  };

  return (
    <div className={styles.studio} data-scene-studio="">
      <p className={styles.intro}>{t('scene.intro')}</p>

      <section className={styles.step}>
        <h3>{t('scene.step1')}</h3>
        <textarea
          className={styles.field}
          rows={4}
          maxLength={sceneLimits.promptMax}
          placeholder={t('scene.placeholder')}
          aria-label={t('scene.promptAria')}
          data-scene-prompt=""
          value={prompt}
          disabled={busy}
          onChange={(event) => setPrompt(event.target.value)}
        />
        <p className={styles.hint}>{t('scene.chars', { n: prompt.length, max: sceneLimits.promptMax })}</p>
      </section>

      <section className={styles.step}>
        <h3>{t('scene.step2', { max: sceneLimits.photosMax })}</h3>
        <PhotoSources
          uploadMark="data-scene-upload"
          images={galleryImages}
          disabled={busy || full}
          onFile={addFile}
          onCreated={(image) => add(image.url)}
        />
        {characters.length > 0 && (
          <ul className={styles.characters}>
            {characters.map((character, index) => (
              <li key={character.id} className={styles.character}>
                {/* eslint-disable-next-line @next/next/no-img-element -- a local photo or a created image */}
                <img src={character.src} alt={t('scene.photoN', { n: index + 1 })} />
                <label className={styles.nameField}>
                  {t('scene.nameInScene')}
                  <input
                    value={character.label}
                    maxLength={sceneLimits.labelMax}
                    disabled={busy}
                    onChange={(event) => rename(character.id, event.target.value)}
                  />
                </label>
                <button type="button" className="btn btn-ghost" disabled={busy} onClick={() => remove(character.id)}>
                  {t('common.remove')}
                </button>
              </li>
            ))}
          </ul>
        )}
        {characters.length > 0 && (
          <Checkbox checked={consent} onChange={setConsent} disabled={busy} mark="data-scene-consent">
            <strong>{t('common.required')} :</strong> {t('scene.consent')}
          </Checkbox>
        )}
      </section>

      <section className={styles.step}>
        <h3>{t('scene.step3')}</h3>
        <input
          className={styles.field}
          maxLength={sceneLimits.dialogueMax}
          placeholder={t('scene.dialoguePh')}
          aria-label={t('scene.dialogueAria')}
          data-scene-dialogue=""
          value={dialogue}
          disabled={busy}
          onChange={(event) => setDialogue(event.target.value)}
        />
        {dialogue.trim() !== '' && (
          <SpeechLanguagePicker labelKey="scene.voiceLang" value={speechLang} onChange={setSpeechLang} disabled={busy} />
        )}
        {dialogue.trim() !== '' && speechLang === 'ar' && <p className={styles.hint}>{t('scene.arHint')}</p>}
      </section>

      <section className={styles.step}>
        <h3>{t('scene.durationStep')}</h3>
        <div className={styles.choices}>
          {SCENE_DURATIONS.map((seconds) => (
            <button
              key={seconds}
              type="button"
              className={`btn ${duration === seconds ? styles.chosen : ''}`}
              aria-pressed={duration === seconds}
              disabled={busy}
              onClick={() => setDuration(seconds)}
            >
              {t('scene.seconds', { n: seconds })}
            </button>
          ))}
        </div>
      </section>

      <div className={`notice ${styles.mention}`}>
        <p>
          {mention.disclaimer
            ? t('scene.mentionAnd', { label: mention.label, disclaimer: t('disclaimer.sim') })
            : t('talking.mention', { label: mention.label })}
        </p>
        <p>
          <strong data-scene-disclaimer="">{t('disclaimer.sim')}</strong>
        </p>
      </div>

      <button
        type="button"
        className={`btn btn-primary ${styles.create}`}
        data-scene-create=""
        disabled={!canCreateScene(prompt, characters.length, consent, busy)}
        onClick={create}
      >
        {creation.buttonText('scene.createBtn')}
      </button>
      {errorLine && (
        <p className={styles.error} role="alert">
          {errorLine}
        </p>
      )}
    </div>
  );
}
