'use client';

import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useI18n, useSpeechLanguage } from '@/i18n';
import { apiUrl } from '@/service';
import formStyles from '@/shell/forms/forms.module.css';
import { Checkbox } from '@/shell/forms/Checkbox';
import { VOICES, type PhotoKind, type Voice, TALKING_VIDEO_PATH, VOICE_DETECT_PATH } from '@/service/protocol/jobs';
import { AI_LABEL } from '../gallery/gallery';
import { formatPercent } from '../jobs';
import { checkMediaFile } from '../media';
import { isReadBackRefusal, prepareTalkingPhoto } from '../framedPhotos';
import PhotoSources from '../PhotoSources';
import { CHOOSE_PHOTO } from '../scene/sceneRules';
import { mentionFor, requestSpeechLanguage } from '../speech';
import SpeechLanguagePicker from '../SpeechLanguagePicker';
import type { GalleryImage, TalkingStudioProps } from '../subStudio';
import styles from '../subStudio.module.css';
import { useSubStudioCreation } from '../useSubStudioCreation';
import { detectVoice } from './detectVoice';
import {
  checkTalkingScript,
  estimateSpeechSeconds,
  guessVoiceFromPrompt,
  SCRIPT_MAX,
  SCRIPT_MIN,
  talkingRequestBody,
  type DetectedVoice,
} from './talkingRules';

/**
 * Stored with the pending record and sent along with the job, so it is fixed text and does not
 * follow the interface language.
 */
const LABEL = `Vidéo parlante · ${AI_LABEL}`;
const EXPECTED_MS = 120_000;

/**
 * Only addresses made by URL.createObjectURL hold a file in memory; a gallery address or the empty
 * string passes through untouched. A revoked address can no longer be loaded, so call this only
 * for a photo that is being let go.
 */
function releaseLocal(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

/**
 * Turns a photo and a script into a talking video. An upload, a gallery pick and a hand-over all
 * go through take, which resets the answers tied to the picture and starts voice detection. The
 * form state then feeds ready, which gates create, and create hands the finished job to onDone.
 */
export default function TalkingStudio(props: TalkingStudioProps) {
  const { galleryImages, handOver, onDone } = props;
  const { t, error } = useI18n();
  const { speechLangChoice, setSpeechLang } = useSpeechLanguage();
  const [photo, setPhoto] = useState('');
  // Null until the user says what the photo shows; an upload starts that way and blocks creation
  // until answered.
  const [kind, setKind] = useState<PhotoKind | null>(null);
  const [rights, setRights] = useState(false);
  const [consent, setConsent] = useState(false);
  const [chosen, setChosen] = useState<Voice | null>(null);
  const [auto, setAuto] = useState(true);
  const [detected, setDetected] = useState<DetectedVoice>(null);
  const [script, setScript] = useState('');
  const creation = useSubStudioCreation(props, EXPECTED_MS, 'avatar');
  const { busy, errorLine, setErrorLine, freshToken } = creation;

  // Detection finishes long after the render that started it, so it must read the current mode
  // through a ref; the state value in its closure would be out of date.
  const autoRef = useRef(auto);
  useEffect(() => {
    autoRef.current = auto;
  }, [auto]);
  // Shared by successive detections, so that a late answer for an earlier photo can be recognised
  // and dropped.
  const counter = useRef(0);
  // The photo in use, let go when it is replaced or the tab is left.
  const photoRef = useRef('');
  // The cleanup runs on unmount and reads the ref at that moment. The photo state captured here
  // would still be the empty string of the first render, and the last local file would stay in
  // memory.
  useEffect(() => () => releaseLocal(photoRef.current), []);

  // The old address is released before the ref is overwritten, since afterwards nothing would
  // point to it. Rights and consent were given for the previous picture, so they are cleared with
  // each new one. The chosen voice is left as it is until detection or the user changes it.
  const take = (src: string, nextKind: PhotoKind | null, guess: Voice | null) => {
    releaseLocal(photoRef.current);
    photoRef.current = src;
    setPhoto(src);
    setKind(nextKind);
    setRights(false);
    setConsent(false);
    setErrorLine('');
    void detectVoice(src, guess, {
      counter,
      address: apiUrl(VOICE_DETECT_PATH),
      token: freshToken,
      prepare: prepareTalkingPhoto,
      setDetected,
      isAuto: () => autoRef.current,
      choose: setChosen,
    });
  };
  // A created image is known to be 'ai', so no consent is asked. When its prompt yields a voice,
  // detection takes that guess without calling the service.
  const takeCreated = (image: Pick<GalleryImage, 'url' | 'prompt'>) => take(image.url, 'ai', guessVoiceFromPrompt(image.prompt));

  // The gallery's make-talk button: taken again at each press, even for the same image.
  const handOverKey = handOver?.key;
  // As an effect event it reads the latest handOver while the effect depends on the key alone.
  // With the object as a dependency, a re-render passing a new object with the same key would take
  // the photo again and clear the ticked boxes.
  const takeHandOver = useEffectEvent(() => {
    if (handOver) takeCreated(handOver);
  });
  // A press in the gallery comes from outside this tab: it is taken as an event once per key.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => takeHandOver(), [handOverKey]);

  // A refused file leaves the current photo in place. Videos can pass the general media check,
  // hence the second test, and the object address is made after both so that a refusal leaves
  // nothing to release.
  const takeFile = (file: File) => {
    const check = checkMediaFile(file.type, file.size, file.name);
    if (!check.ok) return setErrorLine(check.reason);
    if (check.kind === 'video') return setErrorLine(CHOOSE_PHOTO);
    take(URL.createObjectURL(file), null, null);
  };

  // The ref is set at once because the effect that syncs it runs after the render, and a detection
  // could end in between. A voice already found is applied; while it is 'pending' or 'inconnu',
  // the earlier choice stays.
  const pickAuto = () => {
    autoRef.current = true;
    setAuto(true);
    if (detected === 'femme' || detected === 'homme') setChosen(detected);
  };
  // Turning the ref off first keeps a detection still running from replacing the voice just
  // picked.
  const pickVoice = (voice: Voice) => {
    autoRef.current = false;
    setAuto(false);
    setChosen(voice);
  };

  // The picker shows this value, so it displays Arabic as soon as the script holds one Arabic
  // letter, whatever was picked.
  const lang = requestSpeechLanguage(script, speechLangChoice);
  const mention = mentionFor(script);
  // Automatic mode does not wait for a detected voice, and consent counts only for a real photo.
  // The minimum length is measured without outer spaces, so a script of blanks never qualifies.
  const ready =
    photo !== '' &&
    kind !== null &&
    (auto || chosen !== null) &&
    rights &&
    (kind === 'ai' || consent) &&
    script.trim().length >= SCRIPT_MIN &&
    !busy;

  const create = () => {
    if (!ready) return;
    const checked = checkTalkingScript(script);
    if (!checked.ok) return setErrorLine(error(checked.reason));
    const address = apiUrl(TALKING_VIDEO_PATH);
    if (!address) return setErrorLine(t('talking.serverUnreachable'));
    // Form values and photo are fixed at the press, so a detection that ends later does not alter
    // this request. The language is worked out from the checked script, the same text that is
    // sent.
    const form = { auto, detected, chosen, photoKind: kind, consent, lang: requestSpeechLanguage(checked.script, speechLangChoice) };
    const src = photo;
    void creation.run(t('talking.preparing'), async ({ session, setStatus, follow }) => {
      const token = await session();
      // A refusal to read the image back gets its own translated message; other failures are
      // passed on unchanged.
      const sourceImage = await prepareTalkingPhoto(src).catch((failure: unknown) => {
        throw isReadBackRefusal(failure) ? new Error(t('talking.imageFail')) : failure;
      });
      setStatus(t('talking.voiceCreating'));
      const body = talkingRequestBody({ ...form, script: checked.script, sourceImage });
      const job = await follow({ endpoint: TALKING_VIDEO_PATH, address, body, token, prompt: checked.script, label: LABEL });
      setStatus(formatPercent(100));
      // The optional fields are left out rather than set to undefined. A local photo never becomes
      // the poster, because its blob address dies when the photo is replaced or the tab is left.
      onDone({
        jobId: job.id,
        url: job.url,
        script: checked.script,
        ...(job.note ? { note: job.note } : {}),
        ...(src.startsWith('https:') ? { poster: src } : {}),
      });
    });
  };

  // Before the first detection the value is null and the hint is empty, so no line is shown.
  const voiceHint =
    detected === 'pending'
      ? t('talking.voiceDetecting')
      : detected === 'femme' || detected === 'homme'
        ? t('talking.voiceDetected', { who: t(`talking.who.${detected}`) })
        : detected === 'inconnu'
          ? t('talking.voiceUnknown')
          : '';

  // With automatic on, no voice button is marked even if chosen already holds the detected voice.
  return (
    <div className={styles.studio} data-talking-studio="">
      <p className={styles.intro}>{t('talking.intro')}</p>

      <section className={styles.step}>
        <h3>{t('talking.photo')}</h3>
        <PhotoSources
          uploadMark="data-talking-upload"
          images={galleryImages}
          disabled={busy}
          selectedUrl={photo}
          onFile={takeFile}
          onCreated={takeCreated}
        />
        {galleryImages.length > 0 && <p className={styles.hint}>{t('talking.pickFromGallery')}</p>}
        {photo && (
          <div className={styles.portrait}>
            {/* eslint-disable-next-line @next/next/no-img-element -- a local photo or a created image */}
            <img className={styles.preview} src={photo} alt={t('talking.chosen')} />
            <fieldset className={styles.kinds} disabled={busy}>
              <legend>{t('talking.photoShows')}</legend>
              <label className={formStyles.check}>
                <input type="radio" name="talking-kind" checked={kind === 'ai'} onChange={() => setKind('ai')} />
                <span>{t('talking.kind.aiShort')}</span>
              </label>
              <label className={formStyles.check}>
                <input type="radio" name="talking-kind" data-talking-real="" checked={kind === 'real'} onChange={() => setKind('real')} />
                <span>{t('talking.kind.realShort')}</span>
              </label>
            </fieldset>
          </div>
        )}
        {photo && (
          <Checkbox checked={rights} onChange={setRights} disabled={busy} mark="data-talking-rights">
            {t('talking.rightsLong')}
          </Checkbox>
        )}
        {photo && kind === 'real' && (
          <Checkbox checked={consent} onChange={setConsent} disabled={busy} mark="data-talking-consent">
            <strong>{t('common.required')} :</strong> {t('talking.consentLong')}
          </Checkbox>
        )}
      </section>

      <section className={styles.step}>
        <h3>{t('talking.voiceStep')}</h3>
        <div className={styles.choices}>
          <button type="button" className={`btn ${auto ? styles.chosen : ''}`} aria-pressed={auto} data-voice-auto="" disabled={busy} onClick={pickAuto}>
            {t('talking.voice.auto')}
          </button>
          {VOICES.map((voice) => (
            <button
              key={voice}
              type="button"
              className={`btn ${!auto && chosen === voice ? styles.chosen : ''}`}
              aria-pressed={!auto && chosen === voice}
              data-voice={voice}
              disabled={busy}
              onClick={() => pickVoice(voice)}
            >
              {t(`talking.voice.${voice}`)}
            </button>
          ))}
        </div>
        {photo && voiceHint && (
          <p className={styles.hint} data-voice-hint="" aria-live="polite">
            {voiceHint}
          </p>
        )}
        <SpeechLanguagePicker labelKey="talking.voiceLang" value={lang} onChange={setSpeechLang} disabled={busy} />
      </section>

      <section className={styles.step}>
        <h3>{t('talking.scriptStep')}</h3>
        <textarea
          className={styles.field}
          rows={4}
          maxLength={SCRIPT_MAX}
          placeholder={t('talking.scriptPh')}
          aria-label={t('talking.scriptLabel')}
          data-talking-script=""
          value={script}
          disabled={busy}
          onChange={(event) => setScript(event.target.value)}
        />
        <p className={styles.hint}>
          {t('talking.charsTime', { n: script.length, max: SCRIPT_MAX, seconds: estimateSpeechSeconds(script) })}
        </p>
      </section>

      <p className="notice">
        {mention.disclaimer
          ? t('talking.mentionAnd', { label: mention.label, disclaimer: t('disclaimer.sim') })
          : t('talking.mention', { label: mention.label })}
      </p>

      <button type="button" className={`btn btn-primary ${styles.create}`} data-talking-create="" disabled={!ready} onClick={create}>
        {creation.buttonText('talking.createBtn')}
      </button>
      {errorLine && (
        <p className={styles.error} role="alert">
          {errorLine}
        </p>
      )}
    </div>
  );
}
